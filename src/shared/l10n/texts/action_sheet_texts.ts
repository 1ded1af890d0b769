import { defineTexts, EN } from './text_kit';

/** Texts of the list items' action sheets. */
export const actionSheetTexts = defineTexts({
  en: {
    actionSheetEdit: 'Edit',
    actionSheetDelete: 'Delete',
    actionSheetCopyToNew: 'Copy To New',
    actionSheetRename: 'Rename',
    actionSheetOpenControlPanel: 'Open Control Panel',
    actionSheetCancel: 'Cancel',
  },
  zhHans: {
    actionSheetEdit: '编辑',
    actionSheetDelete: '删除',
    actionSheetCopyToNew: '克隆到新的容器',
    actionSheetRename: '修改名称',
    actionSheetOpenControlPanel: '打开控制面板',
    actionSheetCancel: '取消',
  },
  de: {
    actionSheetEdit: EN,
    actionSheetDelete: EN,
    actionSheetCopyToNew: EN,
    actionSheetRename: EN,
    actionSheetOpenControlPanel: EN,
    actionSheetCancel: EN,
  },
});
