/*
 * Lists the garden's smart-plug integrations and their power outlets, and lets a user add an
 * account, switch a socket or rename an outlet. The mutations change the garden's records in
 * place, so later queries see the new state. Outlets are found by integration id and outlet id
 * together.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { ResolverMap } from '../context';
import { fail, gardenOf, inputOf, newId, type Input } from '../demo/garden';
import { encryptedSessionKey } from '../demo/outlet_credentials';
import { connection, integrationView, outletNodeView, outletOf } from '../demo/views';

export const resolvers: ResolverMap = {
  Query: {
    integrations: (_parent, _args, context) => {
      const g = gardenOf(context);
      return connection(g.integrations.map((i) => integrationView(g, i)));
    },
    integrationPowerOutlets: (_parent, _args, context) => {
      const g = gardenOf(context);
      return connection(g.outlets.map((o) => outletNodeView(g, o)));
    },
    _session: (_parent, _args, context) => ({
      encryptionKey: encryptedSessionKey(gardenOf(context).sessionKey),
    }),
  },
  Mutation: {
    createIntegration: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const tuya = (input.config as Input).tuya as Input | null;
      // The type must be TUYA and `config.tuya` must carry `_` as exactly true; a null `tuya`
      // fails here as well.
      if (input.type !== 'TUYA' || tuya?._ !== true) fail('Only Tuya accounts can be created');
      // The account details are generated: 4 random bytes give 8 hex digits in the user name, 12
      // bytes give a 16-character password, and the home id has 8 digits.
      const integration = {
        id: newId('int'),
        vendor: 'Tuya',
        type: 'TUYA' as const,
        tuya: {
          countryCode: '1',
          username: `grovia-${randomBytes(4).toString('hex')}`,
          type: 'GROVIA',
          homeId: String(randomInt(10_000_000, 99_999_999)),
          password: randomBytes(12).toString('base64url'),
        },
        hass: null,
        virtual: false,
      };
      g.integrations.push(integration);
      return integrationView(g, integration);
    },
    toggleIntegrationSocket: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const outlet = outletOf(g, input.integrationId, input.powerOutletId);
      const socket = outlet?.sockets.find((s) => s.id === input.socketId);
      if (!outlet || !socket) fail('Socket not found');
      // An offline outlet is refused before the operation is looked at, and its socket keeps its
      // state.
      if (!outlet.online) fail('The power outlet is offline');
      if (input.operation !== 'TURN_ON' && input.operation !== 'TURN_OFF') {
        fail('The operation must be TURN_ON or TURN_OFF');
      }
      socket.state = input.operation === 'TURN_ON';
      return true;
    },
    updateIntegrationPowerOutlet: (_parent, args, context) => {
      const g = gardenOf(context);
      // The `id` argument is an object of two ids, separate from the input with the new name.
      const id = inputOf(args, 'id');
      const outlet =
        outletOf(g, id.integrationId, id.powerOutletId) ?? fail('Power outlet not found');
      if (!outlet.renameAllowed) fail('This power outlet cannot be renamed');
      outlet.name = inputOf(args).name as string;
      return outletNodeView(g, outlet);
    },
  },
};
