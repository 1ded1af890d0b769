import type { SystemContainerSetup } from '../../models/system/container';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { decimalPattern } from './decimal_pattern';

/** The notes of an NFT container: its rows, then "5 CM x 120 CM"; none for any other build. */
export function containerSetupNotes(
  setup: SystemContainerSetup | null,
  loc: AppLocalizations,
): readonly string[] {
  const nft = setup?.nft;
  if (nft === null || nft === undefined) return [];
  const { diameter, length } = nft;
  return [
    loc.rowCount(nft.potLayout.length),
    `${decimalPattern(diameter.value, loc)} ${diameter.unit} x ${decimalPattern(length.value, loc)} ${length.unit}`,
  ];
}
