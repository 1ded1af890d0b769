import { defineTexts, EN } from './text_kit';

/** Texts of the camera scanner and the QR code scanner screen. */
export const qrScannerTexts = defineTexts({
  en: {
    codeScannerForeignCode: 'A QR code was found but it is not intended for Grovia Grow Cloud.',
    codeScannerForeignCodeOk: 'OK',
    codeScannerCameraRefused:
      'Grovia may not use the camera. Allow the camera for Grovia in the settings of your phone to scan the code.',
    codeScannerCameraFailed: 'The camera could not be started.',

    qrScannerTitle: 'Scan QR Code',
    qrScannerReactivate:
      'This Grovia Grow Kit has previously been set up in another account, do you want to reactivate it under this account?',
    qrScannerCancel: 'Cancel',
    qrScannerConfirm: 'Confirm',
    qrScannerPreviousOwner:
      'This Grovia Grow Kit has previously been set up in another account. If you had just acquired it from a previous owner, ask him to terminate the ongoing grow batches first and rescan the code again.',
    qrScannerPreviousOwnerOk: 'OK',
    qrScannerKitWithoutSystem: 'This Grovia Grow Kit is in your account but has no grow system.',
  },
  zhHans: {
    codeScannerForeignCode: '系统识别出了一个二维码，但它并不适用于此 APP。',
    codeScannerForeignCodeOk: 'OK',
    codeScannerCameraRefused: '禾光无法使用相机。请在手机设置中允许禾光使用相机，以便扫描二维码。',
    codeScannerCameraFailed: '无法启动相机。',

    qrScannerTitle: '扫描二维码',
    qrScannerReactivate:
      '此禾光智能水培套件早前已在另一个禾光帐号下激活，是否要在此帐号下重新激活？',
    qrScannerCancel: '取消',
    qrScannerConfirm: '确认',
    qrScannerPreviousOwner:
      '此禾光智能水培套件早前已在另一个禾光帐号下激活。请通知您的卖家先终止其帐号下正在进行的种植批次，然后再扫码此二维码以重新激活套件至您的帐号下。',
    qrScannerPreviousOwnerOk: 'OK',
    qrScannerKitWithoutSystem: '此禾光智能水培套件已在您的帐号下，但没有种植系统。',
  },
  de: {
    codeScannerForeignCode: EN,
    codeScannerForeignCodeOk: EN,
    codeScannerCameraRefused:
      'Grovia darf die Kamera nicht verwenden. Erlauben Sie Grovia die Kamera in den Einstellungen Ihres Telefons, um den Code zu scannen.',
    codeScannerCameraFailed: 'Die Kamera konnte nicht gestartet werden.',

    qrScannerTitle: EN,
    qrScannerReactivate: EN,
    qrScannerCancel: EN,
    qrScannerConfirm: EN,
    qrScannerPreviousOwner: EN,
    qrScannerPreviousOwnerOk: EN,
    qrScannerKitWithoutSystem:
      'Dieses Grovia Grow Kit ist in Ihrem Konto, hat aber kein Anbausystem.',
  },
});
