/*
 * Fixes the behaviour of devices from the answer to the screen text and back to mutation
 * variables. The first group reads answers built by `node` and `devices` and checks which class
 * results, which path a failure names and in what order keys are written. The second covers the
 * display texts and their fallbacks. The last builds inputs by hand, compares their written form
 * and checks it against the schema. The fixtures are shared between cases, so they must not be
 * mutated.
 */
import { describe, expect, it } from 'vitest';

import { expectWritten } from '../../test/written';

import { inputErrors } from '../../test/schema_check';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { JsonReadError } from '../common/json';
import { IntegrationInput } from '../integration/integration_input';
import {
  AirPump,
  DeliveryRate,
  Device,
  DeviceData,
  DeviceIntegration,
  DevicesData,
  FlowRate,
  Light,
  PowerConsumption,
} from './device';
import {
  AirPumpInput,
  CreateDeviceInput,
  DeviceInputData,
  FanInput,
  LightInput,
  UpdateDeviceInput,
  WaterPumpInput,
} from './device_input';

/**
 * Has no "powerOutlet" key, so the writer's handling of an absent outlet is exercised too.
 */
const link = {
  powerOutletId: 'outlet-1',
  integrationId: 'int-tuya',
  socketId: '2',
  socket: { id: '2', name: 'Socket 2', occupied: true },
};

/**
 * A complete light by default. `fields` is spread last, so it overrides the defaults, and passing
 * undefined for a key makes the reader treat it as missing.
 */
function node(fields: Record<string, unknown>) {
  return {
    __typename: 'Light',
    id: 'dev-1',
    name: 'Lettuce Lights',
    brand: 'Mars Hydro',
    inUse: false,
    model: 'TS 600',
    powerConsumption: { unit: 'W', value: 100 },
    integration: link,
    lightSource: 'LED',
    quantity: 2,
    ...fields,
  };
}

/**
 * Only "lights" is present; the other three connections are left out and must read as null.
 */
const devices = (lights: unknown[]) => ({ lights: { edges: lights.map((n) => ({ node: n })) } });

describe('reading devices', () => {
  // The class follows the connection the node sits in, not its "__typename": a node marked "Fan"
  // under "lights" still becomes a `Light` and keeps its quantity.
  it('builds the connection\'s kind and keeps the "__typename" it was given', () => {
    const data = DevicesData.fromJson(devices([node({ __typename: 'Fan' })]));
    const light = data.lights!.nodes[0]!;
    expect(light).toBeInstanceOf(Light);
    expect(light.typename).toBe('Fan');
    expect(light.quantity).toBe(2);
    expect([data.airPumps, data.fans, data.waterPumps]).toEqual([null, null, null]);
  });

  // The bad light comes second, so the expected index is 1. The path starts at the outermost
  // record because `under` swaps the inner record's name for the key at each level.
  it.each([
    ['without "quantity"', { quantity: undefined }, 'DevicesData.lights.edges[1].node.quantity'],
    ['with a fractional quantity', { quantity: 1.5 }, 'DevicesData.lights.edges[1].node.quantity'],
    ['without "inUse"', { inUse: null }, 'DevicesData.lights.edges[1].node.inUse'],
    [
      'without "integration"',
      { integration: undefined },
      'DevicesData.lights.edges[1].node.integration',
    ],
    ['of an unknown kind', { __typename: 'Heater' }, 'DevicesData.lights.edges[1].node.__typename'],
    [
      'with a socket without "occupied"',
      { integration: { ...link, socket: { id: '2' } } },
      'DevicesData.lights.edges[1].node.integration.socket.occupied',
    ],
  ])('fails the whole answer for a second light %s', (_name, fields, path) => {
    // Kept as a function because `toThrow` has to make the call itself; it runs once for the error
    // class and once for the path, which is matched as a part of the message.
    const read = () => DevicesData.fromJson(devices([node({}), node(fields)]));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(path);
  });

  // "inUse" and "integration" may be absent here, although a light in the devices list fails
  // without them.
  it('reads a plain device with only an id and a kind, as nested in batches and stages', () => {
    const device = Device.fromJson({ __typename: 'Light', id: 'dev-1' });
    expect(device).not.toBeInstanceOf(Light);
    expect(device.typename).toBe('Light');
    expect([device.inUse, device.integration, device.name]).toEqual([null, null, null]);
  });

  it('reads the mutation answer as a plain device', () => {
    const data = DeviceData.fromJson({ device: node({ __typename: 'AirPump' }) });
    // Comparing the constructor is stricter than `toBeInstanceOf`, which would also accept a
    // subclass.
    expect(data.device.constructor).toBe(Device);
    expect(() => DeviceData.fromJson({})).toThrow('DeviceData.device');
  });

  // The source node also carries "lightSource" and "quantity" from the defaults; neither may
  // appear in what an air pump writes.
  it('writes a kind with the device fields first and its own after them', () => {
    const pump = AirPump.fromJson(
      node({ __typename: 'AirPump', deliveryRate: { unit: 'LPM', value: 4 } }),
    );
    expect(Object.keys(pump.toJson())).toEqual([
      '__typename',
      'id',
      'brand',
      'model',
      'powerConsumption',
      'inUse',
      'integration',
      'name',
      'deliveryRate',
    ]);
    // Five keys come out although `link` has four: "powerOutlet" is written even when it was
    // absent.
    expect(Object.keys(pump.integration!.toJson())).toEqual([
      'integrationId',
      'powerOutletId',
      'socketId',
      'powerOutlet',
      'socket',
    ]);
  });
});

describe('device texts', () => {
  const light = (quantity: number, watts: number | null) =>
    Light.fromJson(
      node({ quantity, powerConsumption: watts === null ? null : { unit: 'W', value: watts } }),
    );

  // The figure is the power of one lamp with the count in front, not the product: 3 lamps of 40 W
  // give "3 x 40.0 W", not 120. A count of 1 drops the prefix, and without a power there is no
  // text, whatever the count.
  it.each([
    [light(3, 40), '3 x 40.0 W'],
    [light(1, 40), '40.0 W'],
    [light(2, 7.5), '2 x 7.5 W'],
    [light(3, null), null],
    [
      Device.fromJson({ __typename: 'Fan', id: 'f', powerConsumption: { unit: 'W', value: 12 } }),
      '12.0 W',
    ],
    [
      Device.fromJson({ __typename: 'Fan', id: 'f', powerConsumption: { unit: 'W', value: 0.25 } }),
      '0.25 W',
    ],
    [Device.fromJson({ __typename: 'Fan', id: 'f' }), null],
  ])('power of %#', (device, text) => {
    expect(device.getPowerConsumption()).toBe(text);
  });

  // An empty name counts as no name, and the kind's localized name steps in. The last row expects
  // English from `AppLocalizationsZh`, while `AppLocalizationsZhHans` answers in Chinese.
  it.each([
    [{ name: 'Herb Light' }, new AppLocalizationsEn(), 'Herb Light'],
    [{ name: '' }, new AppLocalizationsEn(), 'Light'],
    [{ name: null, __typename: 'AirPump' }, new AppLocalizationsDe(), 'Luftpumpe'],
    [{ name: null, __typename: 'AirPump' }, new AppLocalizationsZhHans(), '气泵'],
    [{ name: '', __typename: 'AirPump' }, new AppLocalizationsZh(), 'Air Pump'],
  ])('name of %j in %s', (fields, loc, text) => {
    expect(Device.fromJson(node(fields)).getName(loc)).toBe(text);
  });

  // Empty and null parts are dropped before joining, so a lone brand has no trailing space. With
  // nothing left the result is null, not an empty text.
  it.each([
    ['Mars Hydro', 'TS 600', 'Mars Hydro TS 600'],
    ['Mars Hydro', '', 'Mars Hydro'],
    [null, 'TS 600', 'TS 600'],
    ['', null, null],
    [null, null, null],
  ])('brand %j and model %j give %j', (brand, model, text) => {
    expect(Device.fromJson(node({ brand, model })).getBrandAndOrModel()).toBe(text);
  });

  // A socket without a name still gets a placeholder, but no socket, or no link at all, gives
  // null. A null name and a missing one count the same.
  it.each([
    [link, new AppLocalizationsEn(), 'Socket 2'],
    [
      { ...link, socket: { id: '5', name: null, occupied: true } },
      new AppLocalizationsEn(),
      'Unnamed',
    ],
    [{ ...link, socket: { id: '5', occupied: true } }, new AppLocalizationsZhHans(), '未命名'],
    [{ ...link, socket: { id: '5', occupied: true } }, new AppLocalizationsDe(), 'Unnamed'],
    [{ ...link, socket: null }, new AppLocalizationsEn(), null],
    [null, new AppLocalizationsEn(), null],
  ])('socket name of link %j', (integration, loc, text) => {
    expect(Device.fromJson(node({ integration })).getSocketName(loc)).toBe(text);
  });
});

describe('device inputs', () => {
  // The arguments are the integration, the outlet and the socket, in that order. Both constants
  // must precede the table below, which uses them while the tests are being collected.
  const socket = new IntegrationInput('int-tuya', 'outlet-2', '1');
  const watts = new PowerConsumption('W', 20);

  // A light writes "model" last, unlike the other kinds, where it follows "brand".
  it.each([
    [
      new LightInput(
        {
          brand: 'Barrina',
          model: 'T5',
          powerConsumption: watts,
          integration: socket,
          name: 'Shelf',
        },
        'LED',
        4,
      ),
      ['brand', 'powerConsumption', 'integration', 'name', 'lightSource', 'quantity', 'model'],
    ],
    [new FanInput({ model: 'S4' }), ['brand', 'model', 'powerConsumption', 'integration', 'name']],
    [
      new AirPumpInput({}, new DeliveryRate('LPM', 4)),
      ['brand', 'model', 'powerConsumption', 'integration', 'name', 'deliveryRate'],
    ],
    [
      new WaterPumpInput({}, new FlowRate('GPH', 400)),
      ['brand', 'model', 'powerConsumption', 'integration', 'name', 'flowRate'],
    ],
  ])('%o writes its keys in order, nulls included', (input, keys) => {
    expect(Object.keys(input.toJson())).toEqual(keys);
    // An undefined value would vanish in `JSON.stringify`, and its key with it; null keeps the key
    // on the wire.
    expect(Object.values(input.toJson())).not.toContain(undefined);
  });

  it('sends a light with all its values and the three-key socket', () => {
    const light = new LightInput(
      {
        brand: 'Barrina',
        model: 'T5',
        powerConsumption: watts,
        integration: socket,
        name: 'Shelf',
      },
      'LED',
      4,
    );
    // Kinds are given by position: air pump, fan, light, water pump. The omitted fourth is still
    // written as null.
    const variables = new CreateDeviceInput(new DeviceInputData(null, null, light)).toJson();
    expectWritten(variables, {
      input: {
        airPump: null,
        fan: null,
        light: {
          brand: 'Barrina',
          powerConsumption: { unit: 'W', value: 20 },
          integration: { integrationId: 'int-tuya', powerOutletId: 'outlet-2', socketId: '1' },
          name: 'Shelf',
          lightSource: 'LED',
          quantity: 4,
          model: 'T5',
        },
        waterPump: null,
      },
    });
    // The schema type describes what sits under "input", so the wrapper is left out of the check.
    expect(inputErrors('CreateDeviceInput!', variables.input)).toEqual([]);
  });

  // `new IntegrationInput()` leaves its ids unset, and the schema must accept that as well.
  it('sends an update of a water pump with the id first and the other kinds null', () => {
    const pump = new WaterPumpInput(
      { name: 'Feed Pump', integration: new IntegrationInput() },
      new FlowRate('GPH', 400),
    );
    const variables = new UpdateDeviceInput(
      'dev-9',
      new DeviceInputData(null, null, null, pump),
    ).toJson();
    expect(Object.keys(variables)).toEqual(['id', 'input']);
    // `toMatchObject` tolerates the additional "waterPump" key, so only the unused kinds are
    // compared.
    expect(variables.input).toMatchObject({ airPump: null, fan: null, light: null });
    expect(inputErrors('UpdateDeviceInput!', variables.input)).toEqual([]);
  });

  // An input takes either form of link. One that was read keeps its five keys, where an
  // `IntegrationInput` writes three.
  it('writes a read link with its own writer when it is put into an input', () => {
    const integration = DeviceIntegration.fromJson(link);
    const input = new FanInput({ integration });
    // With the fallback to an empty object, a null integration fails on the count 0 instead of
    // throwing inside `Object.keys`.
    expect(Object.keys((input.toJson().integration as object) ?? {})).toHaveLength(5);
  });

  // Plain objects go straight to the check, bypassing the input classes. The refusals show that
  // `inputErrors` does report faults, which gives the empty results expected above their meaning.
  it.each([
    ['a light without a quantity', { light: { name: 'x', quantity: null } }],
    ['a fan with an unknown power unit', { fan: { powerConsumption: { unit: 'KW', value: 1 } } }],
    ['a misspelt key', { fan: { nmae: 'Fan' } }],
  ])('the schema refuses %s', (_name, input) => {
    expect(inputErrors('CreateDeviceInput!', input)).not.toEqual([]);
  });
});
