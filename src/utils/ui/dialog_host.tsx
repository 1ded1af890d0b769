import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Fragment, useEffect } from 'react';

import { useListenable } from '../../common/change_notifier';
import { white } from '../../constants/palettes';
import { backButton } from '../platform/back_button';
import { toastDurationMs, toasts } from '../toast/toast_message';
import { overlays, type OverlayEntry } from './overlays';
import { useDidMount } from './use_did_mount';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  // Closed before it was ever drawn: there is no exit transition to wait for.
  useDidMount(() => {
    if (!entry.isOpen) entry.exited();
  });
  return entry.render({
    open: entry.isOpen,
    close: () => entry.close(),
    closeThen: (action) => entry.closeThen(action),
    onExited: () => entry.exited(),
  });
}

function ToastView() {
  useListenable(toasts);
  const toast = toasts.current;
  return (
    <Snackbar
      key={toast?.key}
      open={toasts.isShowing}
      autoHideDuration={toastDurationMs}
      onClose={(_, reason) => {
        if (toast && reason === 'timeout') toasts.dismiss(toast.key);
      }}
      slotProps={{
        transition: {
          onExited: () => {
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

/**
 * Draws the app's dialogs, sheets and toasts over every page, and takes the
 * back button first while a dialog is open. Mounted once, in the root view.
 */
export function DialogHost() {
  useListenable(overlays);
  useEffect(() => overlays.attachHost(), []);
  useEffect(() => backButton.registerDialogHost(overlays), []);
  return (
    <>
      {overlays.entries.map((entry) => (
        <Fragment key={entry.key}>
          <OverlayView entry={entry} />
        </Fragment>
      ))}
      <ToastView />
    </>
  );
}
