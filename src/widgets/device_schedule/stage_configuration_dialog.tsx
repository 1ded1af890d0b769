import DialogContent from '@mui/material/DialogContent';
import { createContext, useContext, type ReactNode } from 'react';

import { AlertFrame } from '../../utils/ui/alert_frame';
import { HelpDialogTitle } from '../../utils/ui/dialog_view';
import { overlays } from '../../utils/ui/overlays';
import { DismissView } from '../dismiss_view';

export const scheduleHelpPath = 'app/feature/device#schedule';

/** Closes the schedule dialog around the content, then runs `action`; false once it is closing. */
type CloseThen = (action: () => void) => boolean;

// Outside a dialog (a test's bare editor) the action runs at once.
const DialogCloseContext = createContext<CloseThen>((action) => {
  action();
  return true;
});

/** How the content of the schedule dialog closes it. */
export function useScheduleDialogClose(): CloseThen {
  return useContext(DialogCloseContext);
}

/** The dialog that hosts a device's schedule editor. */
export const StageConfigurationDialog = {
  /**
   * The title centred with a help icon beside it and the content below in a
   * box half the screen tall. A tap outside closes it and changes nothing.
   */
  show(title: string, content: ReactNode): void {
    overlays.show(
      (controls) => (
        <AlertFrame controls={controls} dismissible paperSx={{ mx: 2, width: '100%' }}>
          {(titleId) => (
            <DialogCloseContext.Provider value={(action) => controls.closeThen(action)}>
              <HelpDialogTitle titleId={titleId} title={title} helpPath={scheduleHelpPath} />
              <DialogContent sx={{ height: '50dvh', pt: '10px !important' }}>
                <DismissView>{content}</DismissView>
              </DialogContent>
            </DialogCloseContext.Provider>
          )}
        </AlertFrame>
      ),
      { dismissible: true },
    );
  },
};
