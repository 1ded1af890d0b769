/** The app's colour palettes, as CSS colours. */

/** App green, the primary swatch. */
export const appGreen = {
  50: '#E5F2EC',
  100: '#BFDED0',
  200: '#94C9B0',
  300: '#69B390',
  400: '#49A279',
  500: '#299261',
  600: '#248A59',
  700: '#1F7F4F',
  800: '#197545',
  900: '#0F6333',
} as const;

export const secondaryGreen = {
  100: '#C3EDDA',
  200: '#37C482',
  700: '#2AB66F',
} as const;

export const appGrey = {
  100: '#EFF4F1',
  200: '#CCD2CE',
  400: '#828486',
  700: '#636566',
} as const;

/** The main colour of each palette. */
export const primaryGreen = appGreen[500];
export const secondaryGreenMain = secondaryGreen[200];
export const appGreyMain = appGrey[400];

/** The standard red (Material red 500): error toasts, destructive entries, field errors. */
export const standardRed = '#F44336';

/** The theme's error colour: Material's red 700, as in the platform's own light theme. */
export const errorRed = '#D32F2F';

/** The standard orange shades of the warning colours. */
export const orange = { 50: '#FFF3E0', 900: '#E65100' } as const;

/** Material's yellow 700: a template stage that still needs configuring. */
export const stageYellow = '#FBC02D';

export const white = '#FFFFFF';
