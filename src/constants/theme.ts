import { createTheme, type Theme } from '@mui/material/styles';
import { deDE, enUS, zhCN } from '@mui/material/locale';

import type { Locale } from '../utils/locale/locale';
import { appGreen, appGrey, errorRed, primaryGreen, white } from './palettes';

const fontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

const textStyles = {
  fontFamily,
  // Sizes in px: the 16-pt body and button, the 14-pt lines under a title, the 12-pt caption.
  body1: { fontSize: 16, lineHeight: 1.5 },
  body2: { fontSize: 14, lineHeight: 1.45 },
  caption: { fontSize: 12, lineHeight: 1.4 },
  button: { fontSize: 16, fontWeight: 500, lineHeight: 1.25, textTransform: 'none' },
  screenTitle: { fontFamily, fontSize: 20, fontWeight: 700, lineHeight: 1.3 },
  headerTitle: { fontFamily, fontSize: 18, fontWeight: 600, lineHeight: 1.35 },
  tileTitle: { fontFamily, fontSize: 16, fontWeight: 500, lineHeight: 1.4 },
  tileSubtitle: { fontFamily, fontSize: 14, fontWeight: 400, lineHeight: 1.45 },
  fieldLabel: { fontFamily, fontSize: 16, fontWeight: 600, lineHeight: 1.5 },
} as const;

const inheritColour = { color: 'inherit' } as const;

const options = {
  palette: {
    mode: 'light',
    primary: {
      main: primaryGreen,
      light: appGreen[100],
      dark: appGreen[700],
      contrastText: white,
    },
    // The secondary colour follows the primary swatch, as the components expect.
    secondary: {
      main: primaryGreen,
      light: appGreen[100],
      dark: appGreen[700],
      contrastText: white,
    },
    error: { main: errorRed, contrastText: white },
    text: { secondary: appGrey[700] },
    grey: { 100: appGrey[100], 200: appGrey[200], 400: appGrey[400], 700: appGrey[700] },
  },
  typography: textStyles,
  components: {
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          screenTitle: 'h1',
          headerTitle: 'p',
          tileTitle: 'p',
          tileSubtitle: 'p',
          fieldLabel: 'span',
        },
      },
    },
    // List tiles draw their lines in the tile styles.
    MuiListItemText: {
      defaultProps: {
        slotProps: { primary: { variant: 'tileTitle' }, secondary: { variant: 'tileSubtitle' } },
      },
    },
    // Icons without a colour of their own are primary green. Give an icon its
    // colour with `color` or `sx`; `htmlColor` loses against the class.
    MuiSvgIcon: { defaultProps: { color: 'primary' } },
    // Bars, buttons and toggles draw their icons in their own foreground colour.
    MuiAppBar: { styleOverrides: { root: { '& .MuiSvgIcon-root': inheritColour } } },
    MuiButton: { styleOverrides: { root: { '& .MuiSvgIcon-root': inheritColour } } },
    MuiFab: { styleOverrides: { root: { '& .MuiSvgIcon-root': inheritColour } } },
    MuiCheckbox: { styleOverrides: { root: { '& .MuiSvgIcon-root': inheritColour } } },
    MuiRadio: { styleOverrides: { root: { '& .MuiSvgIcon-root': inheritColour } } },
    MuiIconButton: {
      styleOverrides: {
        root: ({ ownerState }: { ownerState: { color?: string } }) =>
          ownerState.color && ownerState.color !== 'default'
            ? { '& .MuiSvgIcon-root': inheritColour }
            : {},
      },
    },
  },
} as const;

function build(localization: object): Theme {
  return createTheme(options, localization);
}

let english: Theme | undefined;
let german: Theme | undefined;
let chinese: Theme | undefined;

/** The app's light theme, with the components' own texts in English. */
export const themeLight: Theme = themeFor();

/**
 * The light theme with the components' own texts (pagination, pickers…) in
 * the locale's language: German for de, Chinese for zh and zh-Hans, English
 * otherwise. Each is made once.
 */
export function themeFor(locale?: Locale): Theme {
  switch (locale?.languageCode.toLowerCase()) {
    case 'de':
      return (german ??= build(deDE));
    case 'zh':
      return (chinese ??= build(zhCN));
    default:
      return (english ??= build(enUS));
  }
}
