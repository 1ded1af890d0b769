import { createTheme } from '@mui/material/styles';

/** The app's light theme. */
export const themeLight = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#299261' },
  },
});
