import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';

import { white } from '../constants/palettes';
import { overlays, type OverlayControls, type OverlayHandle } from '../utils/ui/overlays';
import { TextEditingController } from './text_editing_controller';
import { TextFieldWidget } from './text_field_widget';

function InputSheetView({
  controls,
  controller,
  label,
  onSubmit,
}: {
  controls: OverlayControls;
  controller: TextEditingController;
  label: string;
  onSubmit: (text: string) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      disableScrollLock
      onClose={() => void controls.close()}
      slotProps={{
        transition: { onExited: controls.onExited },
        paper: { sx: { borderRadius: '20px 20px 0 0', bgcolor: white } },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ px: 2.5, pt: 2.5, pb: 'max(20px, env(safe-area-inset-bottom))' }}
      >
        <TextFieldWidget
          label={label}
          controller={controller}
          autofocus
          textInputAction="done"
          onEditingComplete={() => onSubmit(controller.text)}
        />
      </Box>
    </Drawer>
  );
}

/** A one-field sheet from the bottom; it closes when its submit callback closes it, or on a tap outside. */
export class InputSheet {
  private handle: OverlayHandle | undefined;

  /** The creator makes a new controller for every sheet shown. */
  constructor(readonly controller: TextEditingController = new TextEditingController()) {}

  /** Shows the field with `initialText`; the keyboard's done key calls `onSubmit` with the text. */
  basic(label: string, onSubmit: (text: string) => void, initialText: string): void {
    this.controller.setText(initialText);
    this.handle = overlays.show(
      (controls) => (
        <InputSheetView
          controls={controls}
          controller={this.controller}
          label={label}
          // A second press while the sheet closes submits nothing.
          onSubmit={(text) => {
            if (this.handle?.isOpen) onSubmit(text);
          }}
        />
      ),
      { dismissible: true },
    );
  }

  /** Closes the sheet; resolves once it is gone. */
  close(): Promise<void> {
    return this.handle?.close() ?? Promise.resolve();
  }
}
