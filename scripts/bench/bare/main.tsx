// The yardstick: React and MUI drawing a small sign-in form, nothing else.
import { Box, Button, CssBaseline, TextField, ThemeProvider, Typography } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Created once at module level, so rendering never builds the theme again.
 */
const theme = createTheme({ palette: { primary: { main: '#299261' } } });

// The benchmark counts this page as drawn once `#root input[type="password"]` shows, and types
// into the field labelled "Username", so both must stay. Anything added here slows the baseline
// and makes the app's ratio look better.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>
        <Typography variant="h5" component="h1">
          Sign in
        </Typography>
        <TextField label="Username" autoComplete="username" />
        <TextField label="Password" type="password" autoComplete="current-password" />
        <Button variant="contained">Login</Button>
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
