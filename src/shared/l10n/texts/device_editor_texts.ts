/*
 * Declares the wording for adding or editing a device and for choosing a socket, in English,
 * Simplified Chinese and German. Importing the module runs defineTexts, which adds the area to the
 * catalogue and tells the listeners registered so far. Titles and step labels are functions, so
 * each language decides where the inserted value goes.
 */
import { defineTexts, EN } from './text_kit';

/** Texts of the device editor and its socket chooser. */
export const deviceEditorTexts = defineTexts({
  en: {
    editDeviceAddTitle: (typeName: string) => `Add ${typeName}`,
    editDeviceEditTitle: (typeName: string) => `Edit ${typeName}`,
    editDeviceBack: 'Back',
    editDeviceNext: 'Next',
    editDeviceInUseNotice:
      'Device updated. Changes to spec and quantity are not saved as the device is currently in use by a system.',
    // The number is shown as passed, with no offset: 1 gives "Step 1", so a zero-based index would
    // start at "Step 0".
    editDeviceStepLabel: (step: number) => `Step ${step}`,

    socketChooserTestDevice: 'Test Device',
    socketChooserNoOutlets: 'No connected power outlet found',
    socketChooserSearchLabel: 'Available Power Outlets',
    socketChooserSearchHint: 'Search by outlet or socket name',
    socketChooserOffline: 'Offline',
  },
  zhHans: {
    // Chinese takes no space between verb and name: "水泵" gives "添加水泵".
    editDeviceAddTitle: (typeName: string) => `添加${typeName}`,
    editDeviceEditTitle: (typeName: string) => `编辑${typeName}`,
    editDeviceBack: '返回',
    editDeviceNext: '继续',
    editDeviceInUseNotice: '设备已更新。由于设备正在被系统使用，属性和数量相关的改动将不会被保存。',
    editDeviceStepLabel: (step: number) => `第${step}步`,

    socketChooserTestDevice: '测试设备',
    socketChooserNoOutlets: '没有已连接的智能排插',
    socketChooserSearchLabel: '排插搜索',
    socketChooserSearchHint: '搜索排插或插座名称',
    socketChooserOffline: '离线',
  },
  de: {
    // German puts the name before the verb: "Leuchte" gives "Leuchte Anlegen".
    editDeviceAddTitle: (typeName: string) => `${typeName} Anlegen`,
    editDeviceEditTitle: (typeName: string) => `${typeName} Bearbeiten`,
    editDeviceBack: EN,
    editDeviceNext: EN,
    editDeviceInUseNotice: EN,
    editDeviceStepLabel: (step: number) => `Schritt ${step}`,

    socketChooserTestDevice: 'Gerät Testen',
    socketChooserNoOutlets: 'Keine Steckdosen/-leisten vorhanden',
    socketChooserSearchLabel: 'Verfügbare Stromanschlüsse',
    socketChooserSearchHint: 'Suche nach Anschluss- oder Steckdosenname',
    socketChooserOffline: 'Offline',
  },
});
