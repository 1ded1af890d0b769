import { appTexts } from './app_texts';

/** Every area of the catalogue; each area of the app adds its own file here. */
export const textAreas = [appTexts] as const;
