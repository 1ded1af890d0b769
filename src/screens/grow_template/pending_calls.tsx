// Stand-ins for shared helpers that land from other branches; each call here
// is switched to the shared one once it is on main.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { showActionSheet } from '../../utils/ui/action_sheet_view';
import type { OverlayHandle } from '../../utils/ui/overlays';

export const ActionSheet = {
  basic(context: { loc: AppLocalizations }, onDelete: () => void, onEdit: () => void) {
    const then = (callback: () => void) => (sheet: OverlayHandle) =>
      void sheet.close().then(callback);
    return showActionSheet(
      [
        { label: context.loc.growTemplatesEdit, isDefaultAction: true, onPressed: then(onEdit) },
        {
          label: context.loc.growTemplatesDeleteConfirm,
          isDestructiveAction: true,
          onPressed: then(onDelete),
        },
      ],
      context.loc.appBarCancel,
    );
  },
};

export function RefreshIndicator({ children }: { onRefresh: () => void; children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>;
}
