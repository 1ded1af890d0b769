import { print } from 'graphql';
import { describe, expect, it } from 'vitest';

import type { NotificationStatus } from '../../../models/common/enums';
import { ToggleSocketInput } from '../../../models/integration/toggle_integration_socket';
import { NotificationNode } from '../../../models/notification/notification';
import { DeviceSetupUtil } from './integration_operations';
import { NotificationMutations } from './notification_operations';

const aliases = (text: string, prefix: string) =>
  [...text.matchAll(new RegExp(`${prefix}\\d+(?=:)`, 'g'))].map((m) => m[0]);

describe('the socket revert', () => {
  const command = (socketId: string, operation: string) =>
    new ToggleSocketInput('int-tuya', socketId, 'outlet-1', operation);

  it('lays one command out on five lines', () => {
    const commands = [command('1', 'TURN_ON')];
    const built = DeviceSetupUtil.multiToggle(commands);
    expect(built.mutation.loc?.source.body).toBe(
      '    mutation ToggleIntegrationSockets($input0: ToggleIntegrationSocketInput!,) {\n' +
        '              toggle0: toggleIntegrationSocket(input: $input0)\n' +
        '      \n' +
        '    }\n' +
        '  ',
    );
  });

  it('numbers the commands in list order and inverts each operation in place', () => {
    const commands = [command('1', 'TURN_ON'), command('2', 'TURN_OFF'), command('4', '')];
    const { mutation, variables } = DeviceSetupUtil.multiToggle(commands);
    expect(aliases(print(mutation), 'toggle')).toEqual(['toggle0', 'toggle1', 'toggle2']);
    expect(Object.keys(variables)).toEqual(['input0', 'input1', 'input2']);
    expect(Object.values(variables).map((v) => (v as { socketId: string }).socketId)).toEqual([
      '1',
      '2',
      '4',
    ]);
    expect(commands.map((c) => c.operation)).toEqual(['TURN_OFF', 'TURN_ON', 'TURN_ON']);
    expect(print(mutation)).not.toContain('int-tuya');
  });
});

describe('marking notifications read', () => {
  const node = (id: string, status: NotificationStatus) =>
    NotificationNode.fromJson({
      id,
      level: 'INFO',
      status,
      type: 'GENERIC',
      deliveryDate: '2024-03-05T14:07:09.000Z',
    });

  it('lays one notification out as the builder joins it', () => {
    const built = NotificationMutations.markUnreadRead([node('ntf-1', 'UNREAD')])!;
    expect(built.mutation.loc?.source.body).toBe(
      '    mutation ReadNotifications($id0: ID!, ) {\n' +
        '              read0: readNotification(id: $id0){\n' +
        '          id\n' +
        '        }\n' +
        '      \n' +
        '    }\n' +
        '  ',
    );
    expect(built.variables).toEqual({ id0: 'ntf-1' });
  });

  it('numbers only the unread, in list order, and builds nothing when none is unread', () => {
    const built = NotificationMutations.markUnreadRead([
      node('ntf-3', 'UNREAD'),
      node('ntf-2', 'READ'),
      node('ntf-1', 'UNREAD'),
      node('ntf-0', 'OBSOLETE'),
    ])!;
    expect(aliases(print(built.mutation), 'read')).toEqual(['read0', 'read1']);
    expect(Object.entries(built.variables)).toEqual([
      ['id0', 'ntf-3'],
      ['id1', 'ntf-1'],
    ]);
    expect(
      NotificationMutations.markUnreadRead([node('ntf-2', 'READ'), node('ntf-0', 'OBSOLETE')]),
    ).toBeNull();
    expect(NotificationMutations.markUnreadRead([])).toBeNull();
  });
});
