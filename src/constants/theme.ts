import { createTheme, type Theme } from '@mui/material/styles';
import { deDE, enUS, zhCN } from '@mui/material/locale';

import type { Locale } from '../utils/locale/locale';
import { appGreen, appGrey, primaryGreen, standardRed, white } from './palettes';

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
    error: { main: standardRed, contrastText: white },
    grey: { 100: appGrey[100], 200: appGrey[200], 400: appGrey[400], 700: appGrey[700] },
  },
  typography: {
    button: { textTransform: 'none' },
  },
  components: {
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
