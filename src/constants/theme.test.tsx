import YardIcon from '@mui/icons-material/Yard';
import Alert from '@mui/material/Alert';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Locale } from '../utils/locale/locale';
import { themeFor, themeLight } from './theme';

describe('themeLight', () => {
  it('draws icons without a colour of their own in primary green; a button with a colour colours its icon', () => {
    render(
      <ThemeProvider theme={themeLight}>
        <YardIcon data-testid="icon" />
        <IconButton color="inherit" sx={{ color: '#FFFFFF' }} aria-label="more">
          <YardIcon data-testid="in-button" />
        </IconButton>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ color: 'rgb(41, 146, 97)' });
    expect(screen.getByTestId('in-button')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('keeps an unticked check box grey and a ticked one green', () => {
    render(
      <ThemeProvider theme={themeLight}>
        <Checkbox slotProps={{ input: { 'aria-label': 'off' } }} />
        <Checkbox defaultChecked slotProps={{ input: { 'aria-label': 'on' } }} />
      </ThemeProvider>,
    );
    const icon = (label: string) =>
      screen.getByLabelText(label).parentElement!.querySelector('svg')!;
    expect(getComputedStyle(icon('off')).color).not.toBe('rgb(41, 146, 97)');
    expect(getComputedStyle(icon('on')).color).toBe('rgb(41, 146, 97)');
  });

  it.each([
    [new Locale('en'), 'Close'],
    [new Locale('de'), 'Schließen'],
    [new Locale('zh'), '关闭'],
    [new Locale('zh', 'Hans'), '关闭'],
  ])('gives the components their own texts in %s', (locale, close) => {
    render(
      <ThemeProvider theme={themeFor(locale)}>
        <Alert onClose={() => {}}>Saved</Alert>
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
  });
});
