import { AppIcon } from '../../common/app_icon';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { LabelledSpeedDial } from '../../widgets/labelled_speed_dial';
import '../../shared/l10n/texts/power_outlet_texts';

/**
 * The outlets screen's floating button: two labelled entries that both start
 * the smart-plug account sign-in.
 */
export function PowerOutletsSpeedDial({
  loc,
  onAdd,
}: {
  loc: AppLocalizations;
  onAdd: () => void;
}) {
  const entries = [loc.powerOutletsAddTuya, loc.powerOutletsAddGrovia].map((label) => ({
    label,
    icon: <AppIcon.powerOutlet />,
    run: onAdd,
  }));
  return <LabelledSpeedDial label={loc.powerOutletsSpeedDialLabel} entries={entries} />;
}
