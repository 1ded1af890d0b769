/*
 * Checks how a device schedule entry becomes a row's status and switchable socket, and how that
 * socket becomes the variables of a toggle. Entries are built through `fromJson`, so the model's
 * parsing runs together with the rules. The toggle tests take their socket from `deviceRowState`,
 * which ties the two functions together as a row uses them.
 */
import { describe, expect, it } from 'vitest';

import { GrowPlanDeviceSchedule } from '../../models/grow_template_plan/grow_plan_device_schedule';
import { expectWritten } from '../../test/written';
import { deviceRowState, toggleVariables } from './cm_device_schedules_rules';

const none = { none: true, alwaysOn: null, interval: null, riseSet: null };

/**
 * `outlet` and `socket` are `unknown` so that a case can pass null or a partial object. The
 * integration id is present by default, because a row without one gets a status but no socket to
 * switch.
 */
function entry(outlet: unknown, socket: unknown, integrationId: string | null = 'int-1') {
  return GrowPlanDeviceSchedule.fromJson({
    deviceId: 'dev-1',
    schedule: none,
    device: {
      id: 'dev-1',
      __typename: 'Fan',
      name: 'Exhaust',
      integration: { integrationId, powerOutlet: outlet, socket },
    },
  });
}

const online = { id: 'outlet-7', online: true };
const socketOf = (state: boolean | null) => ({ id: '3', occupied: true, state });

describe('a device schedule row', () => {
  it.each([
    ['an offline outlet', entry({ id: 'o', online: false }, socketOf(true)), { status: 'offline' }],
    [
      'an outlet without its online flag',
      entry({ id: 'o', online: null }, socketOf(true)),
      { status: 'offline' },
    ],
    ['no outlet', entry(null, socketOf(true)), {}],
    ['no socket', entry(online, null), {}],
    ['a socket that is on', entry(online, socketOf(true)), { status: 'on', isOn: true }],
    ['a socket without a state', entry(online, socketOf(null)), { status: 'off', isOn: false }],
  ] as const)('with %s', (_, row, expected) => {
    const state = deviceRowState(row);
    // The undefined defaults stand before the spread, so a case names just the keys it expects. An
    // offline row thereby also asserts that it has no socket, even though its socket's state is
    // true.
    expect({ status: state.status, isOn: state.socket?.isOn }).toEqual({
      status: undefined,
      isOn: undefined,
      ...expected,
    });
  });

  it('switches a socket to the opposite state with its three ids', () => {
    const on = deviceRowState(entry(online, socketOf(true))).socket!;
    expectWritten(toggleVariables(on), {
      input: {
        integrationId: 'int-1',
        socketId: '3',
        powerOutletId: 'outlet-7',
        operation: 'TURN_OFF',
      },
    });
    const off = deviceRowState(entry(online, socketOf(false))).socket!;
    expect(toggleVariables(off)).toMatchObject({ input: { operation: 'TURN_ON' } });
  });
});
