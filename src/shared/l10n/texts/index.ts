import type { startGrowingTexts } from './start_growing_texts';
import type { plantSearchTexts } from './plant_search_texts';
import type { enumNameTexts } from './enum_name_texts';
import type { systemsTexts } from './systems_texts';
import type { growTemplateTexts } from './grow_template_texts';
import type { actionSheetTexts } from './action_sheet_texts';
import type { authBackTexts } from './auth_back_texts';
import type { authTexts } from './auth_texts';
import type { batchDetailTexts } from './batch_detail_texts';
import type { batchStartTexts } from './batch_start_texts';
import type { deviceEditorTexts } from './device_editor_texts';
import type { deviceScheduleTexts } from './device_schedule_texts';
import type { deviceTexts } from './device_texts';
import type { notificationTexts } from './notification_texts';
import type { powerOutletTexts } from './power_outlet_texts';
import type { qrScannerTexts } from './qr_scanner_texts';
import type { quickSetupTexts } from './quick_setup_texts';
import type { reservoirTexts } from './reservoir_texts';
import type { settingsTexts } from './settings_texts';
import type { signInTexts } from './sign_in_texts';
import type { systemSetupTexts } from './system_setup_texts';
import type { stageTexts } from './stage_texts';
import type { containerFormTexts } from './container_form_texts';
import type { containerOverviewTexts } from './container_overview_texts';
import { appTexts } from './app_texts';
import { countTexts } from './count_texts';
import { deviceModelTexts } from './device_model_texts';
import { extensionTexts } from './extension_texts';
import { growTexts } from './grow_texts';
import { routesTexts } from './routes_texts';
import { sharedUiTexts } from './shared_ui_texts';

/**
 * The areas every start needs; each joins the catalogue as this module is
 * imported. Other areas join when a module that reads them imports them
 * (with its screen, on first use), and are listed by type below.
 */
export const textAreas = [
  appTexts,
  extensionTexts,
  deviceModelTexts,
  routesTexts,
  sharedUiTexts,
  countTexts,
  growTexts,
] as const;

/** The areas that load with the screens that read them. */
export type TextAreasOnDemand = [
  typeof enumNameTexts,
  typeof systemsTexts,
  typeof growTemplateTexts,
  typeof actionSheetTexts,
  typeof authBackTexts,
  typeof authTexts,
  typeof batchDetailTexts,
  typeof deviceEditorTexts,
  typeof deviceScheduleTexts,
  typeof deviceTexts,
  typeof notificationTexts,
  typeof powerOutletTexts,
  typeof qrScannerTexts,
  typeof quickSetupTexts,
  typeof reservoirTexts,
  typeof settingsTexts,
  typeof signInTexts,
  typeof systemSetupTexts,
  typeof stageTexts,
  typeof containerFormTexts,
  typeof startGrowingTexts,
  typeof plantSearchTexts,
  typeof batchStartTexts,
  typeof containerOverviewTexts,
];
