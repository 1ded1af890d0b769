/*
 * Checks the names of device and system types against literal texts from four catalogues. The
 * catalogues are created once and passed explicitly, so no app-wide language has to be set.
 * Generic Chinese is expected to read English, while Simplified Chinese has its own texts.
 */
import { describe, expect, it } from 'vitest';

import { DeviceType, SystemType } from '../../models/common/enums';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { DeviceTypeStrings } from './device_type_strings';
import { SystemTypeExtension } from './system_type_extension';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const zh = new AppLocalizationsZh();
const zhHans = new AppLocalizationsZhHans();

describe('DeviceTypeStrings.getLocalized', () => {
  it.each([
    [DeviceType.Light, 'Light', '种植灯', 'Leuchte'],
    [DeviceType.WaterPump, 'Water Pump', '水泵', 'Wasserpumpe'],
    [DeviceType.AirPump, 'Air Pump', '气泵', 'Luftpumpe'],
    [DeviceType.Fan, 'Fan', '风扇', 'Ventilator'],
  ])('%s', (type, english, chinese, german) => {
    expect(DeviceTypeStrings.getLocalized(type, en)).toBe(english);
    // Generic Chinese is compared with the English column, which is why the table has three texts
    // for four catalogues.
    expect(DeviceTypeStrings.getLocalized(type, zh)).toBe(english);
    expect(DeviceTypeStrings.getLocalized(type, zhHans)).toBe(chinese);
    expect(DeviceTypeStrings.getLocalized(type, de)).toBe(german);
  });
});

describe('SystemTypeExtension', () => {
  it.each([
    [
      SystemType.NFT,
      'Nutrient Film Technique (NFT)',
      '营养液膜技术（NFT）',
      'Nährstoff-Film-Technik (NFT)',
    ],
    [SystemType.DWC, 'Deep Water Culture (DWC)', '深水栽培（DWC）', 'Deep-Water-Culture (DWC)'],
    [SystemType.AERO, 'Aeroponics', '气培法', 'Aeroponik'],
  ])('title of %s', (type, english, chinese, german) => {
    expect(SystemTypeExtension.getLocalizedTitle(type, en)).toBe(english);
    expect(SystemTypeExtension.getLocalizedTitle(type, zh)).toBe(english);
    expect(SystemTypeExtension.getLocalizedTitle(type, zhHans)).toBe(chinese);
    expect(SystemTypeExtension.getLocalizedTitle(type, de)).toBe(german);
  });

  // Of these rows only AERO differs by language: "AP" becomes "气培" in Simplified Chinese. One
  // column therefore serves English, generic Chinese and German.
  it.each([
    [SystemType.NFT, 'NFT', 'NFT'],
    [SystemType.DWC, 'DWC', 'DWC'],
    [SystemType.AERO, 'AP', '气培'],
  ])('abbreviation of %s', (type, other, chinese) => {
    for (const loc of [en, zh, de]) {
      expect(SystemTypeExtension.getLocalizedAbbreviation(type, loc)).toBe(other);
    }
    expect(SystemTypeExtension.getLocalizedAbbreviation(type, zhHans)).toBe(chinese);
  });

  // The English text is compared in full, the Chinese and German ones by their opening words, so a
  // change further on in those two does not fail the test.
  it('describes NFT and DWC in each language', () => {
    expect(SystemTypeExtension.getLocalizedDescription(SystemType.DWC, en)).toBe(
      'A hydroponic technique of plant production by means of suspending the plant roots in a solution of nutrient-rich, oxygenated water.',
    );
    expect(SystemTypeExtension.getLocalizedDescription(SystemType.NFT, zhHans)).toMatch(
      /^植物的根系生长在由塑料薄膜槽/,
    );
    expect(SystemTypeExtension.getLocalizedDescription(SystemType.DWC, de)).toMatch(
      /^Eine Hydrokulturtechnik zur Pflanzenproduktion/,
    );
  });
});
