/*
 * Checks the integration, outlet and socket records against literal JSON: which members have a
 * default, which make the read throw JsonReadError, and what is written back. Two fixtures feed
 * many of the cases, and outletNode embeds tuyaIntegration, so a change to the account also
 * reaches the outlet tests. Mutation variables are compared with an expected shape or key order,
 * then handed to inputErrors, which must return an empty list.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from '../common/json';
import {
  IntegrationPowerOutlets,
  PowerOutletNode,
} from '../power_outlets/integration_power_outlets';
import {
  IntegrationPowerOutletIdInput,
  UpdateIntegrationPowerOutletData,
  UpdateIntegrationPowerOutletInput,
} from '../power_outlets/update_integration_power_outlet';
import { IntegrationData, Integrations } from './integration_results';
import { CreateIntegrationInput } from './integration_input';
import { Integration, IntegrationHass, PowerOutlet, Socket } from './integrations';
import { ToggleIntegrationSocket, ToggleSocketInput } from './toggle_integration_socket';

/**
 * The nested outlet has neither online nor sockets, so the list test can show both being read as
 * null and written as explicit nulls.
 */
const tuyaIntegration = {
  id: 'int-tuya',
  vendor: 'Tuya',
  type: 'TUYA',
  inUse: true,
  powerOutlets: [{ id: 'outlet-1', name: 'Strip', type: 'POWER_STRIP' }],
  config: {
    hass: null,
    tuya: {
      countryCode: '1',
      password: 'aXY=:Y3Q=',
      type: 'GROVIA',
      username: 'home',
      homeId: '51840377',
    },
    virtual: null,
  },
};

/**
 * The second socket lacks a state and has a null name, and the outlet has no sku; tests below rely
 * on these gaps being readable.
 */
const outletNode = {
  id: 'outlet-1',
  name: 'Grow Tent Power Strip',
  icon: null,
  inUse: true,
  renameAllowed: true,
  online: true,
  integration: tuyaIntegration,
  sockets: [
    { id: '1', name: 'Socket 1', occupied: true, occupantDeviceId: 'dev-1', state: true },
    { id: '2', name: null, occupied: false, occupantDeviceId: null },
  ],
  type: 'POWER_STRIP',
};

describe('sockets', () => {
  it.each([
    [{ id: '1', occupied: false }, false],
    [{ id: '1', occupied: false, state: null }, false],
    [{ id: '1', occupied: true, state: true, occupantDeviceId: 'dev-1' }, true],
  ])('%j reads with state %s and writes it back without the key', (json, state) => {
    const socket = Socket.fromJson(json);
    expect(socket.state).toBe(state);
    expect(socket.key).toBeNull();
    // The third input carries occupantDeviceId, but Socket does not keep it, so reading and
    // writing a socket drops it.
    expectWritten(socket.toJson(), { id: '1', name: null, occupied: json.occupied, state });
  });

  // Unlike state, id and occupied have no default: a missing one throws, and so does text where a
  // boolean belongs.
  it.each([{ name: 'Socket 1', occupied: false }, { id: '1' }, { id: '1', occupied: 'yes' }])(
    'refuses %j',
    (json) => {
      expect(() => Socket.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('gets its key from the outlet list, and the key never travels', () => {
    // A socket knows just its own id, so the key has to be set from the outlet list after reading.
    // Here "int-tuya", "outlet-1" and "1" join to "int-tuya:outlet-1:1".
    const outlets = IntegrationPowerOutlets.fromJson({
      integrationPowerOutlets: { edges: [{ node: outletNode }] },
    }).keySockets();
    const sockets = outlets.integrationPowerOutlets.nodes[0]!.sockets;
    expect(sockets.map((s) => s.key)).toEqual(['int-tuya:outlet-1:1', 'int-tuya:outlet-1:2']);
    // Searching the serialised text finds the key at whatever depth it might have been written.
    expect(JSON.stringify(outlets.toJson())).not.toContain('int-tuya:outlet-1:1');
  });
});

describe('integrations', () => {
  it('reads the accounts of the "Integration" answer', () => {
    const data = Integrations.fromJson({ integrations: { edges: [{ node: tuyaIntegration }] } });
    const integration = data.integrations.nodes[0]!;
    expect(integration.config!.tuya!.type).toBe('GROVIA');
    expect(integration.powerOutlets![0]!.sockets).toBeNull();
    expectWritten(data.toJson(), {
      integrations: {
        edges: [
          {
            node: {
              ...tuyaIntegration,
              powerOutlets: [
                { id: 'outlet-1', name: 'Strip', type: 'POWER_STRIP', online: null, sockets: null },
              ],
            },
          },
        ],
      },
    });
  });

  // The last column says whether hass, tuya and virtual are non-null, in that order, so a config
  // with only tuya gives [false, true, false]. A null there means no config object at all.
  it.each([
    ['config absent', { ...tuyaIntegration, config: undefined }, null],
    [
      'config with only tuya',
      { ...tuyaIntegration, config: { tuya: tuyaIntegration.config.tuya } },
      [false, true, false],
    ],
    [
      'a virtual config',
      { ...tuyaIntegration, type: 'VIRTUAL', config: { virtual: { _: true } } },
      [false, false, true],
    ],
  ])('%s', (_name, json, members) => {
    const config = Integration.fromJson(json).config;
    if (members === null) expect(config).toBeNull();
    else
      expect([config!.hass !== null, config!.tuya !== null, config!.virtual !== null]).toEqual(
        members,
      );
  });

  // A nullable parent does not relax its required members: config may be null, but a tuya member
  // inside it must have a username, and a nested outlet must have an id.
  it.each([
    ['without "type"', { ...tuyaIntegration, type: undefined }],
    ['without "inUse"', { ...tuyaIntegration, inUse: null }],
    [
      'with a Tuya config without "username"',
      { ...tuyaIntegration, config: { tuya: { countryCode: '1', type: 'GROVIA' } } },
    ],
    [
      'with a virtual config of {"_": null}',
      { ...tuyaIntegration, config: { virtual: { _: null } } },
    ],
    ['with an outlet without "id"', { ...tuyaIntegration, powerOutlets: [{ name: 'Strip' }] }],
  ])('fails the "CreateIntegration" answer for an integration %s', (_name, json) => {
    expect(() => IntegrationData.fromJson({ createIntegration: json })).toThrow(JsonReadError);
  });

  // The platform is plain text and accepts "tuya", whereas the integration member is checked
  // against the enum.
  it.each([
    [{ integration: null }, null],
    [{ integration: 'HASS', platform: 'tuya' }, 'HASS'],
  ])('reads HASS settings %j', (json, type) => {
    const hass = IntegrationHass.fromJson(json);
    expect(hass.integration).toBe(type);
    expect(hass.toJson().integration).toBe(type);
  });

  // TUYA is a member, yet its lower-case form is refused, so the match is on the exact wire text.
  it('refuses a HASS integration type that is not a member', () => {
    expect(() => IntegrationHass.fromJson({ integration: 'tuya' })).toThrow(JsonReadError);
  });

  it('sends a new Tuya account exactly as the backend expects it', () => {
    const variables = CreateIntegrationInput.tuya().toJson();
    // Comparing text also pins the key order and the explicit null of hass; toEqual would ignore
    // the order.
    expect(JSON.stringify(variables)).toBe(
      '{"input":{"type":"TUYA","config":{"hass":null,"tuya":{"_":true}}}}',
    );
    // The type name describes the value under "input", not the variables object around it.
    expect(inputErrors('CreateIntegrationInput!', variables.input)).toEqual([]);
  });
});

describe('outlets', () => {
  it('reads an outlet of "PowerOutlets" with a null sku', () => {
    // The fixture has no sku key at all, so an absent sku reads as null.
    const node = PowerOutletNode.fromJson(outletNode);
    expect(node.sku).toBeNull();
    expect(node.type).toBe('POWER_STRIP');
    expect(node.integration.id).toBe('int-tuya');
  });

  // The broken outlet comes second, which shows that a readable first outlet does not save the
  // list and gives the error path the index 1.
  it.each([
    ['without "sockets"', { ...outletNode, sockets: undefined }, 'sockets'],
    ['of an unknown type', { ...outletNode, type: 'PLUG' }, 'type'],
    ['without a type', { ...outletNode, type: null }, 'type'],
    ['without "renameAllowed"', { ...outletNode, renameAllowed: undefined }, 'renameAllowed'],
  ])('fails the whole outlet list for an outlet %s', (_name, second, key) => {
    const read = () =>
      IntegrationPowerOutlets.fromJson({
        integrationPowerOutlets: { edges: [{ node: outletNode }, { node: second }] },
      });
    // Given a string, toThrow looks for it inside the message. The case without sockets must name
    // the path ending in "edges[1].node.sockets".
    expect(read).toThrow(`IntegrationPowerOutlets.integrationPowerOutlets.edges[1].node.${key}`);
  });

  // Sockets are optional here, while the same gap in an outlet of the outlet list throws.
  it('reads a nested outlet without sockets', () => {
    expect(PowerOutlet.fromJson({ id: 'outlet-1' }).sockets).toBeNull();
  });

  it('renames an outlet by its integration id and its own id', () => {
    const variables = new UpdateIntegrationPowerOutletData(
      new IntegrationPowerOutletIdInput('int-tuya', 'outlet-1'),
      new UpdateIntegrationPowerOutletInput('Tent Strip'),
    ).toJson();
    // Outlet ids are unique only within an integration, so the id object needs both parts.
    expect(variables).toEqual({
      id: { integrationId: 'int-tuya', powerOutletId: 'outlet-1' },
      input: { name: 'Tent Strip' },
    });
    expect(inputErrors('IntegrationPowerOutletIdInput!', variables.id)).toEqual([]);
    expect(inputErrors('UpdateIntegrationPowerOutletInput!', variables.input)).toEqual([]);
  });
});

describe('switching sockets', () => {
  // The constructor takes the socket id before the outlet id. Both are strings, so the compiler
  // would not notice a swap.
  const command = (socketId: string, operation: string) =>
    new ToggleSocketInput('int-tuya', socketId, 'outlet-1', operation);

  it('sends one command with the socket id before the outlet id', () => {
    const variables = new ToggleIntegrationSocket(command('3', 'TURN_ON')).toJson();
    // Object.keys follows insertion order, so this list fixes the order in which toJson writes the
    // members.
    expect(Object.keys(variables.input as object)).toEqual([
      'integrationId',
      'socketId',
      'powerOutletId',
      'operation',
    ]);
    expect(inputErrors('ToggleIntegrationSocketInput!', variables.input)).toEqual([]);
  });
});
