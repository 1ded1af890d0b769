/*
 * Shows outlets as rows with a picture or status icon and a trailing button. The listing builds
 * one action context from the texts and the Apollo client and shares it with its rows. A row
 * fetches its available actions once per render and derives the icon, the label and the click from
 * that same array, so the three agree. Without outlets a message takes the list's place.
 */
import { useApolloClient } from '@apollo/client/react';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import TuneIcon from '@mui/icons-material/Tune';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { AppColors } from '../common/app_colors';
import type { PowerOutletNode } from '../models/power_outlets/integration_power_outlets';
import { IntegrationPowerOutletTypeStrings } from '../shared/l10n/enum_strings';
import {
  getTrailingIcon,
  type ActionContext,
  type TrailingIcon,
} from '../utils/actions/power_outlet_action';
import { ActionSheet } from '../utils/ui/action_sheet';
import { useLoc } from '../shared/l10n/localized_build_context';
import { InventoryListTile } from './inventory_list_tile';
import { getPowerOutletActions } from './power_outlet_actions';
import '../shared/l10n/texts/action_sheet_texts';
import '../shared/l10n/texts/power_outlet_texts';

/**
 * Has no entry for `none`, so a row must rule that value out before looking up its icon.
 */
const trailingIcons = { edit: EditIcon, tune: TuneIcon, more: MoreVertIcon } as const;

/** The outlet's picture address when it is https; any other address shows no picture. */
export function outletIconUrl(icon: string | null): string | undefined {
  if (icon === null || icon === '') return undefined;
  try {
    // The parser lowercases the scheme, so `HTTPS:` passes as well. An address such as
    // `/strip.png` has no base to resolve against and makes the constructor throw, which ends in
    // undefined too.
    return new URL(icon).protocol === 'https:' ? icon : undefined;
  } catch {
    return undefined;
  }
}

function OutletIcon({ src, onError }: { src: string; onError: () => void }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      width={50}
      height={50}
      onError={onError}
      sx={{ objectFit: 'contain', display: 'block' }}
    />
  );
}

function OutletRow({
  outlet,
  context,
  onDone,
}: {
  outlet: PowerOutletNode;
  context: ActionContext;
  onDone: () => void;
}) {
  const { loc } = context;
  const actions = getPowerOutletActions(context, outlet, onDone);
  const trailing: TrailingIcon = getTrailingIcon(actions);
  const iconUrl = outletIconUrl(outlet.icon);
  // A picture that does not load takes no room.
  const [failedIcon, setFailedIcon] = useState<string | undefined>(undefined);
  // For `none` this falls through to the control panel's label, so the tile below gets undefined
  // in that case.
  const trailingLabel =
    trailing === 'more'
      ? loc.powerOutletsListingMore
      : trailing === 'edit'
        ? loc.actionSheetRename
        : loc.actionSheetOpenControlPanel;
  // The picture is left out once its address has failed. Because the address is remembered and not
  // a mere flag, a new address for the same outlet is tried again.
  return (
    <InventoryListTile
      title={outlet.name ?? loc.powerOutletsListingNoName}
      subtitle={
        outlet.integration.config?.virtual
          ? loc.powerOutletsListingVirtual
          : IntegrationPowerOutletTypeStrings.getFriendlyName(outlet.type, loc)
      }
      leadingIcon={outlet.online ? undefined : WifiOffIcon}
      leadingImage={
        iconUrl === undefined || iconUrl === failedIcon ? undefined : (
          <OutletIcon src={iconUrl} onError={() => setFailedIcon(iconUrl)} />
        )
      }
      trailingIcon={trailing === 'none' ? undefined : trailingIcons[trailing]}
      trailingLabel={trailing === 'none' ? undefined : trailingLabel}
      onTrailingPressed={() => {
        // A single action leaves nothing to choose: a GROVIA outlet that may not be renamed opens
        // its control panel directly.
        if (actions.length === 1) actions[0]!.onClick(context);
        else ActionSheet.powerOutletActions(context, actions);
      }}
      enabled={outlet.online}
    />
  );
}

/**
 * The rows of the user's outlets, in the given order. A row's only control
 * is its trailing button: a single action runs at once, two open the outlet
 * sheet. `onDone` runs after a successful rename.
 */
export function PowerOutletsListing({
  outlets,
  onDone,
  scrolls,
}: {
  outlets: readonly PowerOutletNode[];
  onDone: () => void;
  /**
   * True makes the list scroll within the height its flex parent leaves; false lets it grow with
   * its rows.
   */
  scrolls: boolean;
}) {
  const loc = useLoc();
  const client = useApolloClient();
  const context: ActionContext = { loc, client };
  // Must stay below the hooks, which have to run in the same order on each render, with outlets or
  // without.
  if (outlets.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 3, flex: 1 }}>
        <Typography sx={{ color: AppColors.colorTextDisabled, fontSize: 16, textAlign: 'center' }}>
          {loc.powerOutletsListingEmpty}
        </Typography>
      </Box>
    );
  }
  // `minHeight: 0` lets the list become shorter than its rows in a flex column; otherwise it could
  // grow past its parent instead of scrolling. The row key joins both ids, so outlets of two
  // integrations may share an id without mixing up their remembered picture failures.
  return (
    <List
      disablePadding
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        ...(scrolls ? { overflowY: 'auto', flex: 1, minHeight: 0 } : {}),
      }}
    >
      {outlets.map((outlet) => (
        <OutletRow
          key={`${outlet.integration.id}:${outlet.id}`}
          outlet={outlet}
          context={context}
          onDone={onDone}
        />
      ))}
    </List>
  );
}
