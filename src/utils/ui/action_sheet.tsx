import { AppColors } from '../../common/app_colors';
import { primaryGreen } from '../../constants/palettes';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import type { ActionContext, PowerOutletAction } from '../actions/power_outlet_action';
import { showActionSheet, type SheetAction } from './action_sheet_view';
import type { OverlayHandle } from './overlays';
import '../../shared/l10n/texts/action_sheet_texts';

/** What a sheet reads of the screen that opens it. */
export interface SheetContext {
  readonly loc: AppLocalizations;
}

/** Closes the sheet, then runs the callback. */
export function closingThen(callback: () => void): (sheet: OverlayHandle) => void {
  return (sheet) => void sheet.close().then(callback);
}

function edit(loc: AppLocalizations, onEdit: () => void): SheetAction {
  return { label: loc.actionSheetEdit, isDefaultAction: true, onPressed: closingThen(onEdit) };
}

function remove(loc: AppLocalizations, onDelete: () => void): SheetAction {
  return {
    label: loc.actionSheetDelete,
    isDestructiveAction: true,
    onPressed: closingThen(onDelete),
  };
}

/** The menus of one list item, rising from the bottom with "Cancel" below them. */
export const ActionSheet = {
  /** "Edit" and "Delete". */
  basic(context: SheetContext, onDelete: () => void, onEdit: () => void): OverlayHandle {
    const { loc } = context;
    return showActionSheet([edit(loc, onEdit), remove(loc, onDelete)], loc.actionSheetCancel);
  },

  /** "Edit", "Copy To New" and "Delete", for a container of a system. */
  containerActions(
    context: SheetContext,
    onCopy: () => void,
    onDelete: () => void,
    onEdit: () => void,
  ): OverlayHandle {
    const { loc } = context;
    const copy: SheetAction = {
      label: loc.actionSheetCopyToNew,
      isDefaultAction: true,
      onPressed: closingThen(onCopy),
    };
    return showActionSheet([edit(loc, onEdit), copy, remove(loc, onDelete)], loc.actionSheetCancel);
  },

  /** One entry per action, in order; an unavailable one is grey and a tap on it does nothing. */
  powerOutletActions(context: ActionContext, actions: readonly PowerOutletAction[]): OverlayHandle {
    const { loc } = context;
    const entries = actions.map((action): SheetAction => ({
      label: action.kind === 'rename' ? loc.actionSheetRename : loc.actionSheetOpenControlPanel,
      color: action.isAvailable ? primaryGreen : AppColors.colorTextDisabled,
      onPressed: action.isAvailable ? closingThen(() => action.onClick(context)) : () => {},
    }));
    return showActionSheet(entries, loc.actionSheetCancel);
  },
};
