import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

import { AlertFrame } from './alert_frame';
import { overlays, type OverlayHandle } from './overlays';

/** The busy dialogs that are up, oldest first. */
const open: OverlayHandle[] = [];

/** A modal busy indicator over the screen while a step runs. */
export const LoadingDialog = {
  /** Shows the busy dialog; neither a tap outside, Escape nor the back action closes it. */
  show(): void {
    const handle = overlays.show(
      (controls) => (
        <AlertFrame controls={controls} dismissible={false} transparent titled={false}>
          {() => (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
              <CircularProgress />
            </Box>
          )}
        </AlertFrame>
      ),
      { dismissible: false },
    );
    open.push(handle);
  },

  /** Closes the busy dialog that `show` opened last; never another dialog or a page. */
  hide(): void {
    void open.pop()?.close();
  },
};
