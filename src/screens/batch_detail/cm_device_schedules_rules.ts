import type { GrowPlanDeviceSchedule } from '../../models/grow_template_plan/grow_plan_device_schedule';
import {
  ToggleIntegrationSocket,
  ToggleSocketInput,
} from '../../models/integration/toggle_integration_socket';

/** What a row's socket shows on the right. */
export type SocketStatus = 'offline' | 'on' | 'off';

/** The socket a row can switch: its three ids and whether it is on now. */
export interface RowSocket {
  readonly integrationId: string;
  readonly powerOutletId: string;
  readonly socketId: string;
  readonly isOn: boolean;
}

export interface DeviceRowState {
  /** Undefined when the entry lacks its device, its outlet or its socket. */
  readonly status?: SocketStatus;
  /** Set only when the outlet is online: the sheet then offers the temporary switch. */
  readonly socket?: RowSocket;
}

/**
 * The socket side of one row. An outlet whose `online` is absent counts as
 * offline, a socket whose state is absent as off.
 */
export function deviceRowState(entry: GrowPlanDeviceSchedule): DeviceRowState {
  const integration = entry.device?.integration;
  const outlet = integration?.powerOutlet;
  const socket = integration?.socket;
  if (!integration || !outlet || !socket) return {};
  if (outlet.online !== true) return { status: 'offline' };
  const isOn = socket.state;
  if (integration.integrationId === null) return { status: isOn ? 'on' : 'off' };
  return {
    status: isOn ? 'on' : 'off',
    socket: {
      integrationId: integration.integrationId,
      powerOutletId: outlet.id,
      socketId: socket.id,
      isOn,
    },
  };
}

/** The variables that switch `socket` to the opposite of its present state. */
export function toggleVariables(socket: RowSocket) {
  const operation = socket.isOn ? 'TURN_OFF' : 'TURN_ON';
  return new ToggleIntegrationSocket(
    new ToggleSocketInput(socket.integrationId, socket.socketId, socket.powerOutletId, operation),
  ).toJson();
}
