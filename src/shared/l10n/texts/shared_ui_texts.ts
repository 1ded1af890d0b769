import { defineTexts, EN } from './text_kit';

/** Texts of the shared dialogs, app bar, form fields and language picker. */
export const sharedUiTexts = defineTexts({
  en: {
    confirmationDialogCancel: 'Cancel',
    messageDialogOk: 'OK',
    textFieldUnknown: 'Unknown',
    appBarHelp: 'Help',
    appBarCancel: 'Cancel',
    appBarBackLabel: 'Back',
    appBarMoreLabel: 'More options',
    localePickerHint: 'Language',
    localePickerSystemDefault: 'System Default',
    progressBarLabel: 'Set-up progress',
  },
  zhHans: {
    confirmationDialogCancel: '取消',
    messageDialogOk: 'OK',
    textFieldUnknown: '未知',
    appBarHelp: '阅览相关帮助文档',
    appBarCancel: '取消',
    appBarBackLabel: '返回',
    appBarMoreLabel: '更多选项',
    localePickerHint: '语言 / Language',
    localePickerSystemDefault: '跟随系统语言',
    progressBarLabel: '设置进度',
  },
  de: {
    confirmationDialogCancel: 'Abbrechen',
    messageDialogOk: 'OK',
    textFieldUnknown: EN,
    appBarHelp: EN,
    appBarCancel: EN,
    appBarBackLabel: 'Zurück',
    appBarMoreLabel: 'Weitere Optionen',
    localePickerHint: EN,
    localePickerSystemDefault: 'Wie Gerät',
    progressBarLabel: 'Einrichtungsfortschritt',
  },
});
