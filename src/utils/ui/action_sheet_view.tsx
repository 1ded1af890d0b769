import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, useRef, type ReactElement, type Ref } from 'react';

import { primaryGreen, standardRed } from '../../constants/palettes';
import { overlays, type OverlayControls, type OverlayHandle } from './overlays';

/** An entry of an action sheet. */
export interface SheetAction {
  readonly label: string;
  /** Runs on a tap, given the sheet; an entry closes the sheet itself when it acts. */
  readonly onPressed: (sheet: OverlayHandle) => void;
  /** Drawn in bold. */
  readonly isDefaultAction?: boolean;
  /** Drawn in red unless a colour is given. */
  readonly isDestructiveAction?: boolean;
  /** The label's colour; primary green by default. */
  readonly color?: string;
}

const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

const groupSx = {
  bgcolor: 'rgba(249, 249, 249, 0.94)',
  borderRadius: '13px',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} as const;

const entrySx = {
  minHeight: 57,
  px: 2,
  py: 1.5,
  fontSize: 20,
  lineHeight: 1.2,
  textAlign: 'center',
  justifyContent: 'center',
  width: '100%',
} as const;

function SheetView({
  controls,
  handle,
  actions,
  cancelLabel,
}: {
  controls: OverlayControls;
  handle: OverlayHandle;
  actions: readonly SheetAction[];
  cancelLabel: string;
}) {
  // Each entry acts once, and only while the sheet is open.
  const pressed = useRef(new Set<number>());
  const press = (index: number) => {
    if (!handle.isOpen || pressed.current.has(index)) return;
    pressed.current.add(index);
    actions[index]!.onPressed(handle);
  };
  return (
    <Dialog
      open={controls.open}
      // Pages scroll inside their own frame; the body never needs locking.
      disableScrollLock
      onClose={() => void controls.close()}
      slots={{ transition: SlideUp }}
      slotProps={{
        transition: { onExited: controls.onExited },
        paper: {
          // While it slides away, a tap lands on the barrier, not on an entry.
          inert: !controls.open,
          elevation: 0,
          sx: {
            bgcolor: 'transparent',
            m: 1,
            mb: 'max(8px, env(safe-area-inset-bottom))',
            width: 'calc(100% - 16px)',
            maxWidth: 480,
            gap: 1,
            overflow: 'visible',
          },
        },
      }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
    >
      <Box role="menu" sx={groupSx}>
        {actions.map((action, i) => (
          <ButtonBase
            key={i}
            role="menuitem"
            onClick={() => press(i)}
            sx={{
              ...entrySx,
              borderTop: i === 0 ? undefined : '0.5px solid rgba(60, 60, 67, 0.29)',
              fontWeight: action.isDefaultAction ? 600 : 400,
              color: action.color ?? (action.isDestructiveAction ? standardRed : primaryGreen),
            }}
          >
            {action.label}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={groupSx}>
        <ButtonBase
          onClick={() => controls.closeThen()}
          sx={{ ...entrySx, bgcolor: '#FFFFFF', color: primaryGreen }}
        >
          {cancelLabel}
        </ButtonBase>
      </Box>
    </Dialog>
  );
}

/**
 * Shows an iOS-style sheet rising from the bottom: the entries, and below
 * them a cancel button that only closes it. A tap outside closes it without
 * running an entry.
 */
export function showActionSheet(
  actions: readonly SheetAction[],
  cancelLabel: string,
): OverlayHandle {
  const handle: OverlayHandle = overlays.show(
    (controls) => (
      <SheetView controls={controls} handle={handle} actions={actions} cancelLabel={cancelLabel} />
    ),
    { dismissible: true },
  );
  return handle;
}
