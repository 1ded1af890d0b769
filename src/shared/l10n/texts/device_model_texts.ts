import { defineTexts, EN } from './text_kit';

/** Texts of the device records themselves. */
export const deviceModelTexts = defineTexts({
  en: {
    deviceSocketUnnamed: 'Unnamed',
  },
  zhHans: {
    deviceSocketUnnamed: '未命名',
  },
  de: {
    deviceSocketUnnamed: EN,
  },
});
