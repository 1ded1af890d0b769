import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';

import { white } from '../../constants/palettes';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { overlays, type OverlayControls, type OverlayHandle } from '../../utils/ui/overlays';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';

function RenameSheetView({
  controls,
  controller,
  label,
  onSave,
}: {
  controls: OverlayControls;
  controller: TextEditingController;
  label: string;
  onSave: (name: string) => void;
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
      <Box sx={{ px: 2.5, pt: 2.5, pb: 'max(20px, env(safe-area-inset-bottom))' }}>
        <TextFieldWidget
          label={label}
          controller={controller}
          autofocus
          textInputAction="done"
          onEditingComplete={() => onSave(controller.text)}
        />
      </Box>
    </Drawer>
  );
}

/** The one-field sheet that renames a system. */
export class RenameSystem {
  readonly controller = new TextEditingController();
  private handle: OverlayHandle | undefined;

  /** Shows the name; completing the edit calls `onSave` with the text as typed. */
  showRenameSheet(
    loc: Pick<AppLocalizations, 'systemSummaryNameLabel'>,
    onSave: (name: string) => void,
    currentName: string,
  ): void {
    this.controller.setText(currentName);
    this.handle = overlays.show(
      (controls) => (
        <RenameSheetView
          controls={controls}
          controller={this.controller}
          label={loc.systemSummaryNameLabel}
          onSave={onSave}
        />
      ),
      { dismissible: true },
    );
  }

  close(): Promise<void> {
    return this.handle?.close() ?? Promise.resolve();
  }
}
