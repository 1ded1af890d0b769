/*
 * Draws outlets as rows that unfold into their sockets and marks each socket as occupied, selected
 * or available. Typing filters the full list of outlets and replaces the shown rows only when
 * something matches. A tap on a free socket is stored here, which redraws the marks, and is then
 * reported to the owner. The shown rows and the choice start from the props and afterwards live in
 * this component's own state.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SearchIcon from '@mui/icons-material/Search';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';

import { appGrey, primaryGreen } from '../../constants/palettes';
import type { Socket } from '../../models/integration/integrations';
import type {
  PowerOutletEdge,
  PowerOutletNode,
} from '../../models/power_outlets/integration_power_outlets';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useTextEditingController } from '../text_editing_controller';
import { TextFieldWidget } from '../text_field_widget';
import { SocketStatus, SocketTile } from './socket_tile';
import '../../shared/l10n/texts/device_editor_texts';

/** What a tap on a free socket reports: its outlet, the socket and the socket's key. */
export type SocketChoice = [outlet: PowerOutletNode, socket: Socket, key: string];

export interface PowerOutletExpandViewProps {
  outlets: readonly PowerOutletEdge[];
  /**
   * Matched as whole strings against each socket's key, so they must be built in the same format.
   */
  excludedKeys: readonly string[];
  onSelect: (choice: SocketChoice) => void;
  selectedOutlet?: PowerOutletNode;
  /**
   * Counts only together with selectedOutlet; if either is missing, no socket starts out as
   * selected.
   */
  selectedSocket?: Socket;
  showSearch: boolean;
}

/**
 * The text must already be in lower case, as only the name is lowered here. A null name never
 * matches, not even an empty text.
 */
function contains(name: string | null, text: string): boolean {
  return name !== null && name.toLowerCase().includes(text);
}

/**
 * The outlets to show for a search text: those whose own name or one of whose
 * sockets' names contains the trimmed text, ignoring case; null when none
 * matches (or there is nothing to search), which leaves the shown list.
 */
export function searchOutlets(
  outlets: readonly PowerOutletEdge[],
  searchText: string,
): PowerOutletEdge[] | null {
  if (outlets.length === 0) return null;
  const text = searchText.trim().toLowerCase();
  // One matching socket keeps its whole outlet, with the other sockets still listed under it.
  const matches = outlets.filter(
    ({ node }) => contains(node.name, text) || node.sockets.some((s) => contains(s.name, text)),
  );
  // A blank text returns the whole list rather than the matches, because an outlet with no name on
  // itself or its sockets would be missing from them.
  return text === '' ? [...outlets] : matches.length > 0 ? matches : null;
}

/** Outlets identical within their account; their ids alone repeat across accounts. */
function sameOutlet(a: PowerOutletNode, b: PowerOutletNode): boolean {
  return a.id === b.id && a.integration.id === b.integration.id;
}

/**
 * Occupied is decided first, so a socket that was picked earlier but is now occupied or excluded
 * is not drawn as selected. A socket without a key cannot be excluded. Socket ids are compared
 * only within the same outlet: if socket 1 of one outlet is chosen, socket 1 of another stays
 * available.
 */
export function socketStatus(
  outlet: PowerOutletNode,
  socket: Socket,
  excludedKeys: readonly string[],
  chosenOutlet: PowerOutletNode | undefined,
  chosenSocket: Socket | undefined,
): SocketStatus {
  if (socket.occupied || (socket.key !== null && excludedKeys.includes(socket.key))) {
    return SocketStatus.occupied;
  }
  if (chosenOutlet === undefined || chosenSocket === undefined) return SocketStatus.available;
  return sameOutlet(chosenOutlet, outlet) && chosenSocket.id === socket.id
    ? SocketStatus.selected
    : SocketStatus.available;
}

/**
 * Each tile keeps its own open state, so several can be unfolded at once. All start folded, even
 * the one that holds the selected socket. Folding removes the socket rows from the page but leaves
 * the choice alone, as that is kept in the parent.
 */
function OutletTile({ outlet, children }: { outlet: PowerOutletNode; children: ReactNode }) {
  const loc = useLoc();
  const [open, setOpen] = useState(false);
  // Unique for each tile, so the button's aria-controls points to its own list of sockets.
  const socketsId = useId();
  const color = outlet.online ? primaryGreen : appGrey[400];
  const Expand = open ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton
        aria-expanded={open}
        aria-controls={socketsId}
        onClick={() => setOpen(!open)}
        sx={{ minHeight: 56, gap: 1 }}
      >
        <Typography
          variant="tileTitle"
          sx={{ fontWeight: 700, color, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {outlet.name ?? outlet.id}
        </Typography>
        {!outlet.online && (
          <WifiOffIcon titleAccess={loc.socketChooserOffline} sx={{ color: appGrey[400] }} />
        )}
        <Expand aria-hidden sx={{ color: appGrey[400] }} />
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <List id={socketsId} disablePadding>
          {children}
        </List>
      </Collapse>
    </ListItem>
  );
}

/** The outlets of the socket chooser, each unfolding into its sockets, with an optional search. */
export function PowerOutletExpandView({
  outlets,
  excludedKeys,
  onSelect,
  selectedOutlet,
  selectedSocket,
  showSearch,
}: PowerOutletExpandViewProps) {
  const loc = useLoc();
  const search = useTextEditingController();
  // Set once: later inputs change nothing, only the user's taps and searches do.
  const [shown, setShown] = useState<readonly PowerOutletEdge[]>(() => outlets);
  // Read from the props once; from then on the highlight follows the taps made here, not later
  // props.
  const [chosen, setChosen] = useState(() => ({
    outlet: selectedOutlet,
    socket: selectedSocket,
  }));

  const onSearch = (text: string) => {
    // Searches all outlets, not just the shown ones, so deleting letters brings rows back. With
    // outlets Desk and Lamp and unnamed sockets, "de" leaves Desk, and "dex" matches nothing and
    // keeps Desk on screen.
    const matches = searchOutlets(outlets, text);
    if (matches !== null) setShown(matches);
  };

  // The rows are keyed by account and outlet id together. The outlet id alone can repeat, and
  // React needs distinct keys to keep each tile's open state with its outlet.
  return (
    <Box>
      {showSearch && (
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <TextFieldWidget
            label={loc.socketChooserSearchLabel}
            hint={loc.socketChooserSearchHint}
            controller={search}
            textInputAction="search"
            onChanged={onSearch}
            suffix={<SearchIcon aria-hidden sx={{ color: appGrey[400] }} />}
            suffixWidth={32}
          />
        </Box>
      )}
      <List disablePadding>
        {shown.map(({ node: outlet }) => (
          <OutletTile key={`${outlet.integration.id}:${outlet.id}`} outlet={outlet}>
            {outlet.sockets.map((socket) => {
              // Computed again on each draw from the local choice, so a tap moves the mark without
              // waiting for the owner.
              const status = socketStatus(
                outlet,
                socket,
                excludedKeys,
                chosen.outlet,
                chosen.socket,
              );
              return (
                <SocketTile
                  key={socket.id}
                  name={socket.name ?? loc.deviceSocketUnnamed}
                  status={status}
                  onTap={() => {
                    // The tile gets a tap handler whatever its status, so this check is what keeps
                    // an occupied socket from being chosen.
                    if (status === SocketStatus.occupied) return;
                    setChosen({ outlet, socket });
                    // Tapping the selected socket again reports it again. A missing key is passed
                    // as an empty string, so the outlet and socket records are what identify the
                    // choice.
                    onSelect([outlet, socket, socket.key ?? '']);
                  }}
                />
              );
            })}
          </OutletTile>
        ))}
      </List>
    </Box>
  );
}
