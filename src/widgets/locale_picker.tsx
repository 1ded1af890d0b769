/*
 * Draws a drop-down whose items stand for positions in `options`, and reports the chosen entry
 * through `onChanged`. The names arrive asynchronously: an effect asks for each option's name and
 * stores it by language tag, and both the closed field and the menu read that map. A name that has
 * not arrived yet shows as blank. The selection itself belongs to the caller, who passes it back
 * as `current`.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useState } from 'react';

import type { AppLocalizations } from '../shared/l10n/app_localizations';
import type { Locale } from '../utils/locale/locale';
import { LocaleUtils } from '../utils/locale/locale_utils';
import { useLoc } from '../shared/l10n/localized_build_context';

/** A language choice; undefined follows the device. */
export type LocaleChoice = Locale | undefined;

export interface LocalePickerProps {
  current: LocaleChoice;
  options: readonly LocaleChoice[];
  onChanged: (choice: LocaleChoice) => void;
}

function sameChoice(a: LocaleChoice, b: LocaleChoice): boolean {
  // Following the device matches itself alone; two locales are compared with `equals`, so separate
  // instances can match.
  return a === undefined ? b === undefined : a.equals(b);
}

function tagOf(choice: LocaleChoice): string {
  return choice?.toLanguageTag() ?? '';
}

/** The language drop-down of the settings screen. */
export function LocalePicker({ current, options, onChanged }: LocalePickerProps) {
  const loc = useLoc();
  // Names by `tagOf` key, filled one at a time as the lookups finish.
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  useEffect(() => {
    // Cleared when `options` or `loc` changes or the picker unmounts, so a late name from an
    // earlier run cannot overwrite a newer one.
    let live = true;
    for (const option of options) {
      void LocalePicker.getName(option, loc).then((name) => {
        // The updater form builds on the latest map, so lookups finishing in any order keep each
        // other's names.
        if (live) setNames((known) => new Map(known).set(tagOf(option), name));
      });
    }
    return () => {
      live = false;
    };
  }, [options, loc]);

  // With three options and the last one current this is 2, and the Select's value is "2". A
  // `current` missing from `options` gives -1, which shows the hint.
  const selected = options.findIndex((option) => sameChoice(option, current));
  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      value={selected < 0 ? '' : String(selected)}
      onChange={(event) => onChanged(options[Number(event.target.value)])}
      renderValue={(value) =>
        value === '' ? loc.localePickerHint : (names.get(tagOf(options[Number(value)])) ?? '')
      }
      inputProps={{ 'aria-label': loc.localePickerHint }}
      // A finger-sized target: the row's full height.
      sx={{ minHeight: 48, '& .MuiSelect-select': { textAlign: 'right' } }}
    >
      {options.map((option, i) => (
        <MenuItem key={tagOf(option)} value={String(i)} sx={{ justifyContent: 'center' }}>
          {names.get(tagOf(option)) ?? ''}
        </MenuItem>
      ))}
    </Select>
  );
}

/** An option's name: "System Default" for following the device, else the locale's own name, else its tag. */
LocalePicker.getName = async (choice: LocaleChoice, loc: AppLocalizations): Promise<string> => {
  if (choice === undefined) return loc.localePickerSystemDefault;
  return (await LocaleUtils.getLocaleName(choice)) ?? choice.toLanguageTag();
};
