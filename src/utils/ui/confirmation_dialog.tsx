import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

import { appGrey, primaryGreen } from '../../constants/palettes';
import { AlertFrame, dialogMessageSx, dialogTitleSx } from './alert_frame';
import { overlays, type OverlayControls } from './overlays';
import { useLoc } from '../../shared/l10n/localized_build_context';

function ConfirmationView({
  controls,
  confirmLabel,
  message,
  title,
  onConfirm,
}: {
  controls: OverlayControls;
  confirmLabel: string;
  message: string;
  title: string;
  onConfirm: () => void;
}) {
  const loc = useLoc();
  return (
    <AlertFrame controls={controls} dismissible>
      {(titleId) => (
        <>
          <DialogTitle id={titleId} sx={dialogTitleSx}>
            {title}
          </DialogTitle>
          <DialogContent>
            <DialogContentText sx={dialogMessageSx}>{message}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button sx={{ fontSize: 16, color: appGrey[400] }} onClick={() => controls.closeThen()}>
              {loc.confirmationDialogCancel}
            </Button>
            <Button sx={{ fontSize: 16, color: primaryGreen }} onClick={onConfirm}>
              {confirmLabel}
            </Button>
          </DialogActions>
        </>
      )}
    </AlertFrame>
  );
}

/** Asks before a step that cannot be undone. */
export const ConfirmationDialog = {
  /**
   * Shows the question with "Cancel" and the confirm button. The confirm
   * button closes the dialog, then calls `onConfirm`; "Cancel", a tap outside
   * and the back action only close it. Resolves, once the dialog is gone, to
   * whether the user confirmed.
   */
  show(
    confirmLabel: string,
    message: string,
    onConfirm: () => void,
    title: string,
  ): Promise<boolean> {
    let confirmed = false;
    const handle = overlays.show(
      (controls) => (
        <ConfirmationView
          controls={controls}
          confirmLabel={confirmLabel}
          message={message}
          title={title}
          onConfirm={() => {
            if (controls.closeThen(onConfirm)) confirmed = true;
          }}
        />
      ),
      { dismissible: true },
    );
    return handle.gone.then(() => confirmed);
  },
};
