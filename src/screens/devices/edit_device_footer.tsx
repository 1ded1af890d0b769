/*
 * Draws the editor's bottom row from its props alone: a centred spinner while loading is true,
 * otherwise the two buttons that report to onBack and onNext. It knows nothing of steps or saving;
 * the screen decides what a press means.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

import { useLoc } from '../../shared/l10n/localized_build_context';
import { ButtonWidget } from '../../widgets/button_widget';
import { OutlineButtonWidget } from '../../widgets/outline_button_widget';
import '../../shared/l10n/texts/device_editor_texts';

export interface EditDeviceFooterProps {
  onBack: () => void;
  onNext: () => void;
  /** A spinner takes the buttons' place, so Next cannot be pressed twice. */
  loading: boolean;
}

/** The editor's "Back" and "Next" row. */
export function EditDeviceFooter({ onBack, onNext, loading }: EditDeviceFooterProps) {
  const loc = useLoc();
  // minHeight is a floor for both branches, so the row does not shrink below 82 pixels when the
  // spinner replaces the buttons.
  return (
    <Box
      component="footer"
      sx={{
        minHeight: 82,
        px: 2,
        py: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: loading ? 'center' : 'space-between',
        gap: 2,
      }}
    >
      {loading ? (
        <CircularProgress />
      ) : (
        <>
          <OutlineButtonWidget label={loc.editDeviceBack} onPressed={onBack} />
          <ButtonWidget label={loc.editDeviceNext} onPressed={onNext} />
        </>
      )}
    </Box>
  );
}
