// Stand-ins for shared helpers that land from other branches; each call here
// is switched to the shared one once it is on main.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import type { GrowStageDefinition } from '../../models/common/enums';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { showActionSheet } from '../../utils/ui/action_sheet_view';
import type { OverlayHandle } from '../../utils/ui/overlays';

export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const en: Record<GrowStageDefinition, string> = {
  SPROUT: 'Sprouting',
  SEEDLING: 'Seedling',
  VEGETATIVE: 'Vegetative',
  FLOWERING: 'Flowering',
  FRUITING: 'Fruiting',
  RIPENING: 'Ripening',
  AGING: 'Aging',
};
const zh: Record<GrowStageDefinition, string> = {
  SPROUT: '发芽',
  SEEDLING: '幼苗',
  VEGETATIVE: '成长',
  FLOWERING: '开花',
  FRUITING: '结果',
  RIPENING: '成熟',
  AGING: '凋零',
};

export function stageName(stage: GrowStageDefinition, loc: AppLocalizations): string {
  return (loc.localeName === 'zh_Hans' ? zh : en)[stage];
}

export function dayCountText(days: number, loc: AppLocalizations): string {
  return loc.temporalUnitCount('DAY', days);
}

export const ActionSheet = {
  basic(context: { loc: AppLocalizations }, onDelete: () => void, onEdit: () => void) {
    const then = (callback: () => void) => (sheet: OverlayHandle) =>
      void sheet.close().then(callback);
    return showActionSheet(
      [
        { label: 'Edit', isDefaultAction: true, onPressed: then(onEdit) },
        { label: 'Delete', isDestructiveAction: true, onPressed: then(onDelete) },
      ],
      context.loc.appBarCancel,
    );
  },
};

export function RefreshIndicator({ children }: { onRefresh: () => void; children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>;
}
