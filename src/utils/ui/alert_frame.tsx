import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

import { appGrey, primaryGreen } from '../../constants/palettes';
import type { OverlayControls } from './overlays';

/** Title of the app's dialogs: primary green, 20 px. */
export const dialogTitleSx = { color: primaryGreen, fontSize: 20, fontWeight: 500 } as const;
/** Message of the app's dialogs: grey, 16 px. */
export const dialogMessageSx = {
  color: appGrey[700],
  fontSize: 16,
  fontWeight: 400,
  // A message's own line breaks show.
  whiteSpace: 'pre-line',
} as const;

/**
 * The modal frame of every dialog: rounded corners of 5, a tap outside and
 * Escape close it unless it is not dismissible. Its buttons take no tap
 * once it is closing.
 */
export function AlertFrame({
  controls,
  dismissible,
  children,
  labelledBy,
  paperSx,
  transparent = false,
  titled = true,
}: {
  controls: OverlayControls;
  dismissible: boolean;
  children: (titleId: string) => ReactNode;
  labelledBy?: string;
  paperSx?: SxProps<Theme>;
  transparent?: boolean;
  /** False for a dialog without a title (the busy dialog). */
  titled?: boolean;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      // Pages scroll inside their own frame; the body never needs locking.
      disableScrollLock
      onClose={() => {
        if (dismissible) void controls.close();
      }}
      aria-labelledby={titled ? (labelledBy ?? titleId) : undefined}
      slotProps={{
        transition: { onExited: controls.onExited },
        paper: {
          // While it fades out, a tap lands on the barrier, not on a button.
          inert: !controls.open,
          elevation: transparent ? 0 : 24,
          sx: [
            { borderRadius: '5px' },
            transparent && { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {children(titleId)}
    </Dialog>
  );
}
