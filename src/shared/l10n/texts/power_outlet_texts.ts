import { defineTexts, EN } from './text_kit';

/** Texts of the power outlets screen, the outlet rows and the smart-plug account sign-in. */
export const powerOutletTexts = defineTexts({
  en: {
    powerOutletsTitle: 'Smart Power Outlets',
    powerOutletsNotFound: 'No power outlet found.',
    powerOutletsSearchLabel: 'Available Power Outlets',
    powerOutletsSearchHint: 'Search by name',
    powerOutletsAddTuya: 'Add Tuya Smart Device',
    powerOutletsAddGrovia: 'Add Grovia Grow Power Outlet',
    powerOutletsSpeedDialLabel: 'Add power outlets',

    powerOutletsListingEmpty: 'No connected power outlet found',
    powerOutletsListingNoName: 'N/A',
    powerOutletsListingVirtual: 'Virtual',
    powerOutletsListingMore: 'More options',
    powerOutletRenameLabel: 'Name',
    powerOutletRenameNoName: '--',

    signinTuyaTitle: 'Please Wait',
    signinTuyaMessage: 'We are preparing for setup',
    signinTuyaBack: 'Back',
    signinTuyaIncomplete: 'Incomplete Tuya configurations found.',
    tuyaChannelFailure: 'An error has occurred. Please try later.',
  },
  zhHans: {
    powerOutletsTitle: '智能排插',
    powerOutletsNotFound: '没有智能排插。',
    powerOutletsSearchLabel: '可用排插',
    powerOutletsSearchHint: '搜索排插名称',
    powerOutletsAddTuya: '添加涂鸦智能插座设备',
    powerOutletsAddGrovia: '添加禾光智能种植插座',
    powerOutletsSpeedDialLabel: '添加智能排插',

    powerOutletsListingEmpty: '没有已连接的智能排插',
    powerOutletsListingNoName: '不适用',
    powerOutletsListingVirtual: '虚拟排插',
    powerOutletsListingMore: '更多选项',
    powerOutletRenameLabel: '名称',
    powerOutletRenameNoName: '--',

    signinTuyaTitle: '请稍等',
    signinTuyaMessage: '我们正在准备配置智能排插',
    signinTuyaBack: '返回',
    signinTuyaIncomplete: '遇到了不完整的涂鸦配置。请重试。',
    tuyaChannelFailure: '很抱歉，发生了一个内部错误，请稍后再试。',
  },
  de: {
    powerOutletsTitle: EN,
    powerOutletsNotFound: EN,
    powerOutletsSearchLabel: EN,
    powerOutletsSearchHint: EN,
    powerOutletsAddTuya: EN,
    powerOutletsAddGrovia: EN,
    powerOutletsSpeedDialLabel: 'Steckdosen hinzufügen',

    powerOutletsListingEmpty: 'Keine Steckdosen/-leisten vorhanden',
    powerOutletsListingNoName: EN,
    powerOutletsListingVirtual: 'Virtuell',
    powerOutletsListingMore: 'Weitere Optionen',
    powerOutletRenameLabel: EN,
    powerOutletRenameNoName: '--',

    signinTuyaTitle: EN,
    signinTuyaMessage: 'Bitte warte, während wir die Verbindung einrichten.',
    signinTuyaBack: EN,
    signinTuyaIncomplete: EN,
    tuyaChannelFailure: EN,
  },
});
