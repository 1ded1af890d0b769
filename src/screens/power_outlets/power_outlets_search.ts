import type { PowerOutletNode } from '../../models/power_outlets/integration_power_outlets';

/**
 * The outlets whose own name contains the text, case-insensitively and
 * untrimmed, in order; all of them for an empty text. An outlet without a
 * name is found by no search.
 */
export function searchPowerOutlets(
  outlets: readonly PowerOutletNode[],
  text: string,
): PowerOutletNode[] {
  if (text === '') return [...outlets];
  const wanted = text.toLowerCase();
  return outlets.filter((outlet) => outlet.name?.toLowerCase().includes(wanted) ?? false);
}
