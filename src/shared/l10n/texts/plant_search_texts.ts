import { defineTexts, EN } from './text_kit';

/** Texts of the plant search of a new grow template. */
export const plantSearchTexts = defineTexts({
  en: {
    plantSearchLabel: 'Plant, Variety (Cultivar)',
    plantSearchRequest: 'Request New Cultivar',
  },
  zhHans: {
    plantSearchLabel: '植物品种',
    plantSearchRequest: '请求向目录添加新品种',
  },
  de: {
    plantSearchLabel: EN,
    plantSearchRequest: EN,
  },
});
