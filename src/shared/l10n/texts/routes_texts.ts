import { defineTexts, EN } from './text_kit';

/** Texts of the app view and its route table. */
export const routesTexts = defineTexts({
  en: {
    appTitle: 'Grovia',
    routeNotDefined: (name: string) => `No route defined for ${name}`,
  },
  zhHans: {
    appTitle: 'Grovia',
    routeNotDefined: (name: string) => `No route defined for ${name}`,
  },
  de: {
    appTitle: EN,
    routeNotDefined: EN,
  },
});
