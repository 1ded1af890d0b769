import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { InputSheet } from '../../widgets/input_sheet';
import '../../shared/l10n/texts/systems_texts';

/** The one-field sheet that renames a system. */
export class RenameSystem {
  private readonly sheet = new InputSheet();

  /** Shows the name; completing the edit calls `onSave` with the text as typed. */
  showRenameSheet(
    loc: Pick<AppLocalizations, 'systemSummaryNameLabel'>,
    onSave: (name: string) => void,
    currentName: string,
  ): void {
    this.sheet.basic(loc.systemSummaryNameLabel, onSave, currentName);
  }

  close(): Promise<void> {
    return this.sheet.close();
  }
}
