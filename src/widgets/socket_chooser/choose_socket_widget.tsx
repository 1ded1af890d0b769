/*
 * Lets the user pick one socket from a list of outlets and try it with a switch. The hook holds
 * the state and the actions, and the component draws from them. A pick in the outlet view becomes
 * the selection and goes to the owner as a new link. Flipping the switch sends a toggle mutation
 * by way of a ChangedSockets record, which is also asked what the switch should show and is told
 * to reset when the chooser unmounts.
 */
import type { ApolloClient } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { graphQLClientToken } from '../../client/graphql_client_provider';
import { useListenable } from '../../common/change_notifier';
import { appGrey } from '../../constants/palettes';
import { toggleIntegrationSocketMutation } from '../../models/integration/integration_documents';
import { IntegrationInput } from '../../models/integration/integration_input';
import { Socket } from '../../models/integration/integrations';
import {
  ToggleIntegrationSocket,
  type ToggleSocketInput,
} from '../../models/integration/toggle_integration_socket';
import type {
  IntegrationPowerOutlets,
  PowerOutletNode,
} from '../../models/power_outlets/integration_power_outlets';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { ChangedSockets, type SocketAddress } from '../../utils/device_setup/changed_sockets';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { locator } from '../../utils/locator/locator';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { TestDeviceWidget } from '../test_device_widget';
import { PowerOutletExpandView, type SocketChoice } from './power_outlet_expand_view';
import '../../shared/l10n/texts/device_editor_texts';

export interface ChooseSocketWidgetProps {
  /** The socket chosen before: a device's link, or an earlier pick. */
  selectedSocket?: IntegrationInput;
  /** Every socket carries its key. */
  powerOutlets: IntegrationPowerOutlets;
  /** Sockets that may not be chosen. */
  excludedSockets: readonly IntegrationInput[];
  /** Called with a fresh link at each pick. */
  onSocketChanged: (link: IntegrationInput) => void;
  showSearch: boolean;
}

/**
 * Both parts are set together, so there is never a chosen socket without its outlet.
 */
interface Selection {
  readonly outlet: PowerOutletNode;
  readonly socket: Socket;
}

/**
 * Reading and flipping the switch both go through this address, so a flipped state is found again
 * under the same three ids.
 */
function addressOf({ outlet, socket }: Selection): SocketAddress {
  return { integrationId: outlet.integration.id, powerOutletId: outlet.id, socketId: socket.id };
}

/** The outlet and socket a link names, if the list still holds them. */
function preselection(
  powerOutlets: IntegrationPowerOutlets,
  link: IntegrationInput | undefined,
): Selection | undefined {
  // A link without an outlet id names no socket, so the chooser starts with nothing picked.
  if (!link?.powerOutletId) return undefined;
  // Both ids must match, since outlet ids repeat across accounts: a link to outlet 7 of account A
  // must not pick outlet 7 of account B.
  const outlet = powerOutlets.integrationPowerOutlets.edges
    .map((edge) => edge.node)
    .find((o) => o.id === link.powerOutletId && o.integration.id === link.integrationId);
  const socket = outlet?.sockets.find((s) => s.id === link.socketId);
  return outlet && socket ? { outlet, socket } : undefined;
}

/**
 * The outlet view compares these strings with each socket's own key, so both must have the same
 * format. Missing ids count as empty strings.
 */
function keyOfLink(link: IntegrationInput): string {
  return Socket.keyOf(link.integrationId ?? '', link.powerOutletId ?? '', link.socketId ?? '');
}

/**
 * Handed to reset uncalled, so the client is looked up only when it is asked for.
 */
function graphQLClient(): ApolloClient {
  return locator.get(graphQLClientToken);
}

function useChooseSocketState({
  selectedSocket,
  powerOutlets,
  onSocketChanged,
}: ChooseSocketWidgetProps) {
  const loc = useLoc();
  // Worked out on the first render only; a later change of the link or the outlets does not move
  // the selection.
  const [selection, setSelection] = useState(() => preselection(powerOutlets, selectedSocket));
  // Kept in state so that one record lasts as long as the chooser. A new one on each render would
  // lose the flips and make the cleanup below run each time.
  const [changed] = useState(() => new ChangedSockets());
  useListenable(changed);
  const [toggle] = useMutation(toggleIntegrationSocketMutation);

  // The sockets the switch changed go back when the chooser goes; the
  // screen carries on at once.
  useEffect(() => () => void changed.reset(graphQLClient), [changed]);

  const select = ([outlet, socket]: SocketChoice) => {
    setSelection({ outlet, socket });
    // From the records, not the key: an id holding ":" would cut the key wrongly.
    onSocketChanged(new IntegrationInput(outlet.integration.id, outlet.id, socket.id));
  };

  // Does not reject when the mutation fails: it shows the error as a toast and answers false, so
  // the record learns from the boolean whether the toggle went through.
  const send = async (command: ToggleSocketInput): Promise<boolean> => {
    try {
      await toggle({ variables: new ToggleIntegrationSocket(command).toJson() });
      return true;
    } catch (error) {
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
      return false;
    }
  };

  /** What the switch shows: the state last sent, else the state as loaded. */
  const switchValue = (chosen: Selection) =>
    changed.switchedState(addressOf(chosen)) ?? chosen.socket.state;

  // The third argument is the state as loaded, not the one last sent. For a socket loaded as off,
  // flipping on and then off again passes off both times.
  const flip = (chosen: Selection, on: boolean) =>
    changed.flip(addressOf(chosen), on, chosen.socket.state, send);

  return { loc, selection, select, switchValue, flip };
}

/** Picks the socket that switches a device, with a switch to try it. */
export function ChooseSocketWidget(props: ChooseSocketWidgetProps) {
  const { loc, selection, select, switchValue, flip } = useChooseSocketState(props);
  const edges = props.powerOutlets.integrationPowerOutlets.edges;
  if (edges.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, py: 4 }}>
        <Typography variant="body1" sx={{ color: appGrey[700], textAlign: 'center' }}>
          {loc.socketChooserNoOutlets}
        </Typography>
      </Box>
    );
  }
  // The switch appears only once a socket is chosen and its outlet is online. A socket of an
  // offline outlet can still be picked, but not tried.
  return (
    <Box>
      <PowerOutletExpandView
        outlets={edges}
        excludedKeys={props.excludedSockets.map(keyOfLink)}
        onSelect={select}
        selectedOutlet={selection?.outlet}
        selectedSocket={selection?.socket}
        showSearch={props.showSearch}
      />
      {selection?.outlet.online === true && (
        <Box sx={{ px: 2, pt: 2 }}>
          <TestDeviceWidget
            name={loc.socketChooserTestDevice}
            subtitle={selection.socket.name ?? loc.deviceSocketUnnamed}
            value={switchValue(selection)}
            onChanged={(on) => flip(selection, on)}
          />
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
