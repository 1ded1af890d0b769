/*
 * Draws the current toast of the shared `toasts` notifier as a single snackbar and reports back in
 * two steps: the timeout dismisses the toast, and the end of the exit transition reports it gone.
 * Both reports carry the toast's key.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

import { useListenable } from '../../common/change_notifier';
import { white } from '../../constants/palettes';
import { toastDurationMs, toasts } from '../toast/toast_message';

/** The toast being shown, centred on the screen. */
export function ToastView() {
  useListenable(toasts);
  const toast = toasts.current;
  return (
    <Snackbar
      key={toast?.key}
      open={toasts.isShowing}
      autoHideDuration={toastDurationMs}
      onClose={(_, reason) => {
        // Material also calls `onClose` for a click elsewhere and for Escape; those reasons are
        // ignored, so here only the timer dismisses a toast.
        if (toast && reason === 'timeout') toasts.dismiss(toast.key);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            // Uses the toast this render drew, not a fresh read of `toasts.current`.
            if (toast) toasts.gone(toast.key);
          },
        },
      }}
      sx={{
        top: '50% !important',
        bottom: 'auto !important',
        left: '50% !important',
        right: 'auto !important',
        transform: 'translate(-50%, -50%)',
        width: 'max-content',
        maxWidth: 'calc(100vw - 48px)',
        pointerEvents: 'none',
      }}
    >
      <SnackbarContent
        role={toast?.type === 'ERROR' ? 'alert' : 'status'}
        message={toast?.message}
        sx={{
          bgcolor: toast?.background,
          color: white,
          fontSize: 16,
          minWidth: '0 !important',
          justifyContent: 'center',
          textAlign: 'center',
          borderRadius: '24px',
          px: 2.5,
          boxShadow: 'none',
          '& .MuiSnackbarContent-message': { p: '6px 0', whiteSpace: 'pre-wrap' },
        }}
      />
    </Snackbar>
  );
}
