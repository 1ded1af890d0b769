/*
 * Checks that enum members get their display names from the catalogue passed in, and from the
 * stored one when none is passed. The first suite hands over its four catalogues explicitly, so it
 * does not depend on the stored copy; the last test sets that copy itself.
 */
import { describe, expect, it } from 'vitest';

import {
  IntegrationPowerOutletType,
  NotificationType,
  TaskAction,
  TaskTrigger,
} from '../../models/common/enums';
import { Localization } from '../../utils/locale/localization';
import {
  type AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
} from './app_localizations';
import {
  IntegrationPowerOutletTypeStrings,
  NotificationTypeStrings,
  TaskActionStrings,
  TaskTriggerStrings,
} from './enum_strings';

/**
 * Built directly, not through the lookup, so these instances are separate from the cached ones.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const zh = new AppLocalizationsZh();
const zhHans = new AppLocalizationsZhHans();

type Name = (loc: AppLocalizations) => string;

describe('localized enum names', () => {
  // A row is the member's label for the test title, a call that takes the catalogue, the English
  // name and the Simplified Chinese name.
  it.each<[string, Name, string, string]>([
    [
      'TaskAction.FLUSH_REFILL',
      (loc) => TaskActionStrings.getFriendlyName(TaskAction.FLUSH_REFILL, loc),
      'Flush & Refill',
      '换水',
    ],
    [
      'TaskTrigger.ABSOLUTE_TIME',
      (loc) => TaskTriggerStrings.getFriendlyName(TaskTrigger.ABSOLUTE_TIME, loc),
      'Schedule',
      '日程计划',
    ],
    [
      'NotificationType.GENERIC',
      (loc) => NotificationTypeStrings.getFriendlyName(NotificationType.GENERIC, loc),
      'Show Notification',
      '弹出通知',
    ],
    [
      'NotificationType.GROW_BATCH_STAGE_CHANGE_CHECK',
      (loc) =>
        NotificationTypeStrings.getFriendlyName(
          NotificationType.GROW_BATCH_STAGE_CHANGE_CHECK,
          loc,
        ),
      'Change Stage',
      '切换种植阶段',
    ],
    [
      'IntegrationPowerOutletType.POWER_STRIP',
      (loc) =>
        IntegrationPowerOutletTypeStrings.getFriendlyName(
          IntegrationPowerOutletType.POWER_STRIP,
          loc,
        ),
      'Power Strip',
      '接线板',
    ],
  ])('%s is English everywhere but in Simplified Chinese', (_, name, english, chinese) => {
    // German is expected to show the English names, as is generic Chinese.
    for (const loc of [en, de, zh]) expect(name(loc)).toBe(english);
    expect(name(zhHans)).toBe(chinese);
  });

  it('reads the stored copy by default', () => {
    // This must come before the call below, whose default argument reads the stored catalogue at
    // that moment. The stored copy is shared module state and stays Simplified Chinese after this
    // test.
    Localization.init(zhHans);
    expect(
      IntegrationPowerOutletTypeStrings.getFriendlyName(IntegrationPowerOutletType.SWITCH),
    ).toBe('开关');
  });
});
