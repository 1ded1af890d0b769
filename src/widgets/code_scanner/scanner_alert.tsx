import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

import { appGrey, primaryGreen } from '../../constants/palettes';
import { AlertFrame, dialogMessageSx, dialogTitleSx } from '../../utils/ui/alert_frame';
import { overlays } from '../../utils/ui/overlays';

/** A button of a scanner alert; it closes the alert, then runs `onPressed`. */
export interface ScannerAlertButton {
  readonly label: string;
  readonly onPressed?: () => void;
  /** The quiet grey of a button that only closes. */
  readonly quiet?: boolean;
}

/**
 * The scanner's alerts: a title or a message (either names the dialog) and
 * their buttons. A tap outside and the back action close them.
 */
export function showScannerAlert(
  text: { readonly title: string } | { readonly message: string },
  buttons: readonly ScannerAlertButton[],
): void {
  overlays.show(
    (controls) => (
      <AlertFrame controls={controls} dismissible>
        {(titleId) => (
          <>
            {'title' in text ? (
              <DialogTitle id={titleId} sx={dialogTitleSx}>
                {text.title}
              </DialogTitle>
            ) : (
              <DialogContent sx={{ pt: 3 }}>
                <DialogContentText id={titleId} sx={dialogMessageSx}>
                  {text.message}
                </DialogContentText>
              </DialogContent>
            )}
            <DialogActions>
              {buttons.map(({ label, onPressed, quiet }) => (
                <Button
                  key={label}
                  sx={{ fontSize: 16, minHeight: 48, color: quiet ? appGrey[400] : primaryGreen }}
                  onClick={() => controls.closeThen(onPressed)}
                >
                  {label}
                </Button>
              ))}
            </DialogActions>
          </>
        )}
      </AlertFrame>
    ),
    { dismissible: true },
  );
}
