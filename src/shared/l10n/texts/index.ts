import { actionSheetTexts } from './action_sheet_texts';
import { appTexts } from './app_texts';
import { authBackTexts } from './auth_back_texts';
import { authTexts } from './auth_texts';
import { batchDetailTexts } from './batch_detail_texts';
import { countTexts } from './count_texts';
import { deviceModelTexts } from './device_model_texts';
import { deviceTexts } from './device_texts';
import { enumNameTexts } from './enum_name_texts';
import { extensionTexts } from './extension_texts';
import { growTexts } from './grow_texts';
import { notificationTexts } from './notification_texts';
import { powerOutletTexts } from './power_outlet_texts';
import { qrScannerTexts } from './qr_scanner_texts';
import { routesTexts } from './routes_texts';
import { settingsTexts } from './settings_texts';
import { sharedUiTexts } from './shared_ui_texts';
import { signInTexts } from './sign_in_texts';

/** Every area of the catalogue; each area of the app adds its own file here. */
export const textAreas = [
  appTexts,
  authBackTexts,
  extensionTexts,
  deviceModelTexts,
  enumNameTexts,
  routesTexts,
  sharedUiTexts,
  authTexts,
  signInTexts,
  settingsTexts,
  countTexts,
  growTexts,
  batchDetailTexts,
  notificationTexts,
  qrScannerTexts,
  actionSheetTexts,
  powerOutletTexts,
  deviceTexts,
] as const;
