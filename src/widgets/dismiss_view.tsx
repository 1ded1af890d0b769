/*
 * Wraps content in a box that drops the focus when a click lands outside the interactive elements.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';

const interactive =
  'input, textarea, select, button, a[href], [role="button"], [contenteditable="true"], label';

/** Closes the on-screen keyboard when a tap lands beside the fields. */
export function DismissView({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const onClick = (event: MouseEvent) => {
    // closest also finds an interactive ancestor, so a tap on an icon inside a button keeps the
    // focus.
    if ((event.target as Element).closest(interactive)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <Box onClick={onClick} sx={[{ minHeight: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
