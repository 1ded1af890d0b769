/*
 * Runs the app's own GraphQL documents, inputs and readers against the in-memory `LocalAnswers`
 * backend, covering devices, outlets and accounts. A test builds variables with an input class,
 * sends them with a document and reads the answer through a model class, often querying again to
 * see the stored result. Calls through `data` go on to a reader, while calls through `run` keep
 * the whole answer so that its errors can be checked. The last test also decrypts a stored
 * password with the session key.
 */
import { createDecipheriv } from 'node:crypto';

import forge from 'node-forge';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectWritten } from '../../test/written';

import { outletPrivateKeyPem } from '../../../stack/graphql/demo/outlet_credentials';
import { createCache } from '../../client/graphql_client_provider';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations';
import { LocalAnswers } from '../../test/local_answers';
import {
  createDeviceMutation,
  deleteDeviceMutation,
  devicesQuery,
  updateDeviceMutation,
} from './device_documents';
import {
  createIntegrationMutation,
  integrationQuery,
  toggleIntegrationSocketMutation,
} from '../integration/integration_documents';
import {
  integrationAndPowerOutletsQuery,
  powerOutletsQuery,
  updatePowerOutletMutation,
} from '../power_outlets/power_outlet_documents';
import { sessionEncryptionKeyQuery } from '../session/session_documents';
import { IntegrationData, Integrations } from '../integration/integration_results';
import { CreateIntegrationInput, IntegrationInput } from '../integration/integration_input';
import {
  ToggleIntegrationSocket,
  ToggleSocketInput,
} from '../integration/toggle_integration_socket';
import { IntegrationPowerOutlets } from '../power_outlets/integration_power_outlets';
import {
  IntegrationPowerOutletIdInput,
  UpdateIntegrationPowerOutletData,
  UpdateIntegrationPowerOutletInput,
} from '../power_outlets/update_integration_power_outlet';
import { DeviceData, DevicesData, PowerConsumption } from './device';
import { CreateDeviceInput, DeviceInputData, LightInput, UpdateDeviceInput } from './device_input';

const en = new AppLocalizationsEn();
let backend: LocalAnswers;

// Tests create, rename, switch and delete things, so a backend shared between them would make the
// expected lists depend on their order.
beforeEach(() => {
  backend = new LocalAnswers();
});

async function devices(): Promise<DevicesData> {
  return DevicesData.fromJson(await backend.data(devicesQuery));
}

/**
 * `keySockets()` has to run before `socketOf` can search, because that looks sockets up by their
 * key. The parameter allows the same reading for the document that also brings the sku.
 */
async function outlets(document = powerOutletsQuery): Promise<IntegrationPowerOutlets> {
  return IntegrationPowerOutlets.fromJson(await backend.data(document)).keySockets();
}

/**
 * Keys have the form integration:outlet:socket, such as "int-tuya:outlet-1:5". The `!` only
 * silences the type checker: an unknown key gives undefined, and the test then fails on the
 * property access.
 */
function socketOf(list: IntegrationPowerOutlets, key: string) {
  return list.integrationPowerOutlets.nodes
    .flatMap((node) => node.sockets)
    .find((socket) => socket.key === key)!;
}

describe("the local backend's devices", () => {
  it('answer "Devices" with each kind in its own list', async () => {
    const data = await devices();
    expect(data.lights!.nodes.map((d) => d.getName(en))).toEqual([
      'Herb Light',
      'Lettuce Lights',
      'Light',
    ]);
    // Covers both forms of the text: a single light without a count, and 2 or 4 lights with the
    // count in front.
    expect(data.lights!.nodes.map((d) => d.getPowerConsumption())).toEqual([
      '100.0 W',
      '2 x 100.0 W',
      '4 x 20.0 W',
    ]);
    // The second fan has an integration record without a socket, hence null and not "Unnamed".
    expect(data.fans!.nodes.map((d) => [d.getSocketName(en), d.inUse])).toEqual([
      ['Socket 3', true],
      [null, false],
    ]);
    expectWritten(data.airPumps!.nodes[0]!.deliveryRate!.toJson(), { unit: 'LPM', value: 4 });
    expect(data.waterPumps!.nodes[1]!.flowRate!.value).toBe(80.5);
  });

  it('create a light on a free socket, which is then occupied', async () => {
    // The integration names account, outlet and socket in that order, which is the socket
    // "int-tuya:outlet-1:5" looked up below.
    const light = new LightInput(
      {
        brand: 'Spider Farmer',
        model: 'SF-600',
        powerConsumption: new PowerConsumption('W', 40),
        integration: new IntegrationInput('int-tuya', 'outlet-1', '5'),
        name: 'Clone Light',
      },
      'LED',
      1,
    );
    // The light is the third member, after air pump and fan; the wrapper still writes all four
    // keys.
    const variables = new CreateDeviceInput(new DeviceInputData(null, null, light)).toJson();
    const created = DeviceData.fromJson(await backend.data(createDeviceMutation, variables)).device;
    // The new device has a socket whose name is null, so the fallback text appears. `inUse` is
    // false because it speaks of belonging to a system, not of being plugged in.
    expect([created.typename, created.getSocketName(en), created.inUse]).toEqual([
      'Light',
      'Unnamed',
      false,
    ]);
    expect(socketOf(await outlets(), 'int-tuya:outlet-1:5').occupied).toBe(true);
    // Sends the identical variables again; the socket taken by the first call must now cause a
    // refusal.
    const again = await backend.run(createDeviceMutation, variables);
    expect(again.errors?.[0]?.message).toBe('The socket is already used by another device');
  });

  it('keep the ratings and quantity of a device in use, but take its new name', async () => {
    // Quantity 6 and a null brand are sent on purpose, to show that neither reaches the stored
    // device. The empty `IntegrationInput` names no socket, which matches the null socket name
    // expected below.
    const light = new LightInput(
      { name: 'Big Light', integration: new IntegrationInput() },
      'HPS',
      6,
    );
    const variables = new UpdateDeviceInput(
      'dev-light-ts600',
      new DeviceInputData(null, null, light),
    ).toJson();
    const updated = DeviceData.fromJson(await backend.data(updateDeviceMutation, variables)).device;
    expect([updated.name, updated.brand, updated.inUse, updated.getSocketName(en)]).toEqual([
      'Big Light',
      'Mars Hydro',
      true,
      null,
    ]);
    // The mutation's answer does not select `quantity`, so the list is queried afresh. It still
    // holds 2, not the 6 that was sent.
    expect((await devices()).lights!.nodes[1]!.quantity).toBe(2);
  });

  it('refuse to delete a device in use and delete one that is free', async () => {
    const inUse = await backend.run(deleteDeviceMutation, { id: 'dev-light-sf1000' });
    expect(inUse.errors).toHaveLength(1);
    await backend.data(deleteDeviceMutation, { id: 'dev-fan-clip' });
    // Of the two fans at the start, just the one that was not deleted remains.
    expect((await devices()).fans!.nodes.map((d) => d.id)).toEqual(['dev-fan-cloudline']);
  });
});

describe("the local backend's outlets", () => {
  it('answer "PowerOutlets" and "IntegrationAndPowerOutlets" with outlets that read', async () => {
    const list = await outlets();
    // The sku is null throughout because of the document used; the other document below gives the
    // first outlet its sku.
    expect(list.integrationPowerOutlets.nodes.map((n) => [n.name, n.type, n.sku])).toEqual([
      ['Grow Tent Power Strip', 'POWER_STRIP', null],
      ['Seedling Shelf Plug', 'SOCKET', null],
      ['Balcony Switch', 'SWITCH', null],
      ['Grovia Smart Power Strip', 'POWER_STRIP', null],
      ['Virtual Pump Outlet', 'SOCKET', null],
    ]);
    const withSku = await outlets(integrationAndPowerOutletsQuery);
    expect(withSku.integrationPowerOutlets.nodes[0]!.sku).toBe('GV-PS5-US');
    // Both accounts have an "outlet-1", so the account id in the key decides which socket is
    // meant.
    expect(socketOf(withSku, 'int-virtual:outlet-1:1').occupied).toBe(true);
    expect(socketOf(withSku, 'int-tuya:outlet-1:5').occupied).toBe(false);
  });

  it('switch a socket and refuse one of an offline outlet', async () => {
    // The socket id comes before the outlet id here, the reverse of `IntegrationInput`. Both are
    // strings, so the type checker would not notice a swap.
    const turnOff = new ToggleIntegrationSocket(
      new ToggleSocketInput('int-tuya', '1', 'outlet-1', 'TURN_OFF'),
    ).toJson();
    await backend.data(toggleIntegrationSocketMutation, turnOff);
    expect(socketOf(await outlets(), 'int-tuya:outlet-1:1').state).toBe(false);
    const offline = new ToggleIntegrationSocket(
      new ToggleSocketInput('int-tuya', '1', 'outlet-3', 'TURN_ON'),
    ).toJson();
    // The socket id is the same as above, but outlet-3 is offline, so the answer carries an error
    // in place of a switch.
    expect((await backend.run(toggleIntegrationSocketMutation, offline)).errors?.[0]?.message).toBe(
      'The power outlet is offline',
    );
  });

  it('rename an outlet of one account only', async () => {
    // Builds the variables from both ids, since the outlet id alone would not tell the two
    // accounts apart.
    const rename = (integrationId: string, powerOutletId: string, name: string) =>
      new UpdateIntegrationPowerOutletData(
        new IntegrationPowerOutletIdInput(integrationId, powerOutletId),
        new UpdateIntegrationPowerOutletInput(name),
      ).toJson();
    await backend.data(updatePowerOutletMutation, rename('int-virtual', 'outlet-1', 'Pump Plug'));
    // Comparing the full list shows that the Tuya account's "outlet-1" kept its name while the
    // virtual one changed.
    const names = (await outlets()).integrationPowerOutlets.nodes.map((n) => n.name);
    expect(names).toEqual([
      'Grow Tent Power Strip',
      'Seedling Shelf Plug',
      'Balcony Switch',
      'Grovia Smart Power Strip',
      'Pump Plug',
    ]);
    const refused = await backend.run(
      updatePowerOutletMutation,
      rename('int-tuya', 'outlet-3', 'X'),
    );
    expect(refused.errors?.[0]?.message).toBe('This power outlet cannot be renamed');
  });

  // A cache that identified outlets by id alone would merge the two "outlet-1" entries, and one
  // would come back with the other's name and sockets.
  it('keep two outlets of the same id apart in the client cache', async () => {
    const cache = createCache();
    const query = powerOutletsQuery;
    // The raw answer is written and read back through the cache before any model class touches it,
    // so the check covers the cache's own handling.
    cache.writeQuery({ query, data: (await backend.run(powerOutletsQuery)).data! });
    const read = IntegrationPowerOutlets.fromJson(cache.readQuery({ query }));
    const sockets = read
      .keySockets()
      .integrationPowerOutlets.nodes.map((n) => [n.integration.id, n.name, n.sockets.length]);
    // The account id and socket count make a mix-up visible: the first strip has 5 sockets, the
    // virtual outlet 1.
    expect(sockets).toEqual([
      ['int-tuya', 'Grow Tent Power Strip', 5],
      ['int-tuya', 'Seedling Shelf Plug', 1],
      ['int-tuya', 'Balcony Switch', 1],
      ['int-tuya', 'Grovia Smart Power Strip', 4],
      ['int-virtual', 'Virtual Pump Outlet', 1],
    ]);
  });
});

describe("the local backend's accounts", () => {
  it('answer "Integration" and create a Tuya account', async () => {
    const data = Integrations.fromJson(await backend.data(integrationQuery));
    // The virtual account has no Tuya settings; `?? null` turns the resulting undefined into null,
    // which `toEqual` tells apart.
    expect(
      data.integrations.nodes.map((i) => [i.type, i.inUse, i.config?.tuya?.type ?? null]),
    ).toEqual([
      ['TUYA', true, 'GROVIA'],
      ['VIRTUAL', true, null],
    ]);
    const created = IntegrationData.fromJson(
      await backend.data(createIntegrationMutation, CreateIntegrationInput.tuya().toJson()),
    ).createIntegration;
    // The home id is matched by its form, eight digits, and not by a fixed value.
    expect([created.type, created.inUse, created.config?.tuya?.homeId]).toEqual([
      'TUYA',
      false,
      expect.stringMatching(/^\d{8}$/),
    ]);
  });

  it('hand out a session key that opens the stored password', async () => {
    const { _session } = (await backend.data(sessionEncryptionKeyQuery)) as {
      _session: { encryptionKey: string };
    };
    const data = Integrations.fromJson(await backend.data(integrationQuery));
    // The stored password is two base64 parts joined by a colon: the initialization vector, then
    // the encrypted text.
    const [iv, body] = data.integrations.nodes[0]!.config!.tuya!.password!.split(':');
    // The session key arrives as base64 and encrypted with RSA. Forge returns the decrypted key as
    // a string with one character per byte, which is why it is turned into a buffer as "binary"
    // below; UTF-8 would change bytes above 127.
    const key = forge.pki
      .privateKeyFromPem(outletPrivateKeyPem())
      .decrypt(forge.util.decode64(_session.encryptionKey), 'RSAES-PKCS1-V1_5');
    // AES-256-CBC takes a 32-byte key and a 16-byte vector; Node throws on other lengths, so a
    // wrongly unpacked key fails here.
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(key, 'binary'),
      Buffer.from(iv!, 'base64'),
    );
    // `final()` must follow `update()`: it returns the last block and throws when the padding does
    // not fit, as a wrong key nearly always causes. The parts are joined before decoding so that
    // no character is split between them.
    const password = Buffer.concat([
      decipher.update(Buffer.from(body!, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    // The anchors demand exactly 12 letters, digits, underscores or hyphens, which garbled output
    // would hardly match.
    expect(password).toMatch(/^[\w-]{12}$/);
  });
});
