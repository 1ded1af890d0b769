import { LengthUnit, VolumeUnit } from '../../models/common/enums';
import { Length, Volume } from '../../models/common/measures';
import { realText } from '../../models/common/real_text';
import {
  SystemContainerDwcSetup,
  SystemContainerNftSetup,
  SystemContainerSetup,
} from '../../models/system/container';
import { SystemContainerInput } from '../../models/system/system_input';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import type { ContainerDevicesSetupArgs } from '../../utils/routes/route_arguments';
import '../../shared/l10n/texts/container_form_texts';
import { ValidationUtils, type NumberRule } from '../../utils/validation/validation_utils';

/** The container a form works on: the given one, or a new empty one put into the arguments. */
export function givenContainer(args: ContainerDevicesSetupArgs): SystemContainerInput {
  args.container ??= new SystemContainerInput();
  return args.container;
}

/** Puts the form's container into the arguments that travel on to the assign step. */
export function handOn(args: ContainerDevicesSetupArgs, container: SystemContainerInput): void {
  args.container = container;
}

/** A pot layout: the number of pots in each row, in row order. */
export type PotLayout = readonly number[];

/**
 * A stored number taken to the nearest whole number, halves away from zero,
 * in plain digits: 7.5 gives "8", -2.5 gives "-3", 2 gives "2".
 */
export function wholeNumberText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // BigInt writes every digit, where String(1e21) would give an exponent.
  return BigInt(rounded).toString();
}

export interface DwcEntries {
  capacity: string;
  pots: string;
  unit: VolumeUnit;
}

/** What the DWC form opens with: empty with GAL, or the container's rounded capacity and pots. */
export function dwcEntries(container: SystemContainerInput): DwcEntries {
  const capacity = container.setup?.dwc?.waterCapacity;
  return {
    capacity: capacity === undefined ? '' : wholeNumberText(capacity.value),
    pots: container.numOfPots === null ? '' : wholeNumberText(container.numOfPots),
    unit: capacity?.unit ?? VolumeUnit.GAL,
  };
}

export interface NftEntries {
  diameter: string;
  diameterUnit: LengthUnit;
  length: string;
  lengthUnit: LengthUnit;
  /** The form's own copy. */
  layout: PotLayout;
}

/** What the NFT form opens with: empty with CM, or the container's tube sizes ("5.0") and layout. */
export function nftEntries(container: SystemContainerInput): NftEntries {
  const nft = container.setup?.nft;
  if (!nft) {
    const unit = LengthUnit.CM;
    return { diameter: '', diameterUnit: unit, length: '', lengthUnit: unit, layout: [] };
  }
  return {
    diameter: realText(nft.diameter.value),
    diameterUnit: nft.diameter.unit,
    length: realText(nft.length.value),
    lengthUnit: nft.length.unit,
    layout: [...nft.potLayout],
  };
}

/** The pot-layout editor's changes; each gives a new list and leaves the given one as it is. */
export const PotLayoutEdits = {
  addRow: (layout: PotLayout): number[] => [...layout, 0],
  /** Without rows, nothing changes. */
  removeRow: (layout: PotLayout): number[] => layout.slice(0, -1),
  addPot: (layout: PotLayout, row: number): number[] =>
    layout.map((pots, i) => (i === row ? pots + 1 : pots)),
  /** A row of 0 pots stays at 0. */
  removePot: (layout: PotLayout, row: number): number[] =>
    layout.map((pots, i) => (i === row && pots > 0 ? pots - 1 : pots)),
};

/** Why the layout cannot be confirmed, or undefined when it can. */
export function layoutProblem(layout: PotLayout, loc: AppLocalizations): string | undefined {
  if (layout.length === 0) return loc.containerFormNoPots;
  if (layout.includes(0)) return loc.containerFormZeroRow;
  return undefined;
}

/**
 * The check of a number field: empty is "… is required", text that is not a
 * number of at least 0 (whole where the rule asks) is "Invalid …".
 */
export function numberValidator(
  loc: AppLocalizations,
  label: string,
  rule: NumberRule = {},
): (text: string) => string | undefined {
  return (text) =>
    ValidationUtils.required(text, loc.containerFormRequired(label)) ??
    ValidationUtils.number(text, loc.containerFormInvalid(label), rule);
}

function readNumber(text: string, rule: NumberRule = {}): number {
  const value = ValidationUtils.parseNumber(text, rule);
  if (value === undefined) throw new Error('The field was not checked');
  return value;
}

/** A new input with the given one's name, device set-ups and reservoirs (lists copied). */
function containerLike(
  given: SystemContainerInput,
  numOfPots: number,
  setup: SystemContainerSetup,
): SystemContainerInput {
  return new SystemContainerInput(
    given.name,
    numOfPots,
    given.deviceSetups === null ? null : [...given.deviceSetups],
    given.reservoirIds === null ? null : [...given.reservoirIds],
    setup,
  );
}

/** The DWC form's container: the given one's name, devices and reservoirs with the checked entries. */
export function dwcContainer(
  given: SystemContainerInput,
  entries: DwcEntries,
): SystemContainerInput {
  const capacity = new Volume(entries.unit, readNumber(entries.capacity));
  return containerLike(
    given,
    readNumber(entries.pots, { wholeNumber: true }),
    new SystemContainerSetup(new SystemContainerDwcSetup(capacity), null),
  );
}

/**
 * The NFT form's container: a new input, so the given one (the overview's own
 * in an edit) changes only when the overview takes the result. Its layout is
 * a copy of the form's.
 */
export function nftContainer(
  given: SystemContainerInput,
  entries: NftEntries,
): SystemContainerInput {
  const nft = new SystemContainerNftSetup(
    new Length(entries.diameterUnit, readNumber(entries.diameter)),
    new Length(entries.lengthUnit, readNumber(entries.length)),
    [...entries.layout],
  );
  const pots = entries.layout.reduce((sum, row) => sum + row, 0);
  return containerLike(given, pots, new SystemContainerSetup(null, nft));
}

export const volumeUnits: readonly VolumeUnit[] = VolumeUnit.members;
export const lengthUnits: readonly LengthUnit[] = LengthUnit.members;
