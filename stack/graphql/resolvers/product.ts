/*
 * Looks up a kit by its scanned URI and activates it. Activation turns the kit's device entries
 * into device records linked to outlet sockets, builds a system with one container per layer, and
 * ties the kit to that system. All checks come before the first write, so a refused activation
 * leaves the garden as it was.
 */
import type { ResolverMap } from '../context';
import {
  fail,
  gardenOf,
  inputOf,
  newId,
  type DeviceRecord,
  type Garden,
  type Input,
  type KitRecord,
  type SystemRecord,
} from '../demo/garden';
import { occupantOf, outletOf, systemView } from '../demo/views';

function kitView(g: Garden, kit: KitRecord) {
  const system = g.systems.find((s) => s.id === kit.systemId);
  // An explicit `activatable` on the record wins over the state. Without one, a kit can be
  // activated unless the current user has already done so.
  return {
    activatable: kit.activatable ?? kit.state !== 'ACTIVATED_BY_CURRENT_USER',
    activationState: kit.state,
    kitSystem: system
      ? {
          id: system.id,
          ongoingGrowBatchIds: g.batches.filter((b) => b.systemId === system.id).map((b) => b.id),
        }
      : null,
    kitSystemId: system?.id ?? null,
  };
}

/**
 * Fixed device fields by the `deviceReference` sent at activation. An entry must supply kind, name
 * and model, and may set other device fields.
 */
const kitDevices: Record<
  string,
  Pick<DeviceRecord, 'kind' | 'name' | 'model'> & Partial<DeviceRecord>
> = {
  SIDE_LIGHT: {
    kind: 'Light',
    name: 'Side Light',
    model: 'RV3 Side Light',
    lightSource: 'LED',
    quantity: 1,
  },
  CENTRAL_LIGHT: {
    kind: 'Light',
    name: 'Centre Light',
    model: 'RV3 Centre Light',
    lightSource: 'LED',
    quantity: 1,
  },
  SINGLE_LIGHT: {
    kind: 'Light',
    name: 'Kit Light',
    model: 'RV3 Single Light',
    lightSource: 'LED',
    quantity: 1,
  },
  WATER_PUMP: {
    kind: 'WaterPump',
    name: 'Kit Pump',
    model: 'RV3 Pump',
    flowRate: { unit: 'LPH', value: 300 },
  },
};

/**
 * Number of containers for each layer type.
 */
const layers: Record<string, number> = { DOUBLE: 2, TRIPLE: 3, QUADRUPLE: 4 };

export const resolvers: ResolverMap = {
  Query: {
    groviaUri: (_parent, args, context) => {
      const g = gardenOf(context);
      const kit = g.kits.find((k) => k.uri === args.uri);
      return { usage: { kit: kit ? kitView(g, kit) : null } };
    },
  },
  Mutation: {
    activateGroviaKitProduct: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const kit = g.kits.find((k) => k.uri === input.uri) ?? fail('The code belongs to no kit');
      if (!kitView(g, kit).activatable) fail('The kit is already activated on this account');
      const entries = ((input.installationDetail as Input).rv3 as Input).deviceIntegration as {
        deviceReference: string;
        integration: { integrationId: string; powerOutletId: string; socketId: string };
      }[];
      // Sockets claimed by earlier entries of this request. occupantOf looks in the garden, which
      // does not hold the new devices yet, so two entries naming one socket are caught only by
      // this set.
      const used = new Set<string>();
      const devices: DeviceRecord[] = entries.map(({ deviceReference, integration: link }) => {
        // A socket id is combined with its integration and outlet ids, so equal socket ids on two
        // outlets do not clash.
        const key = `${link.integrationId}:${link.powerOutletId}:${link.socketId}`;
        const outlet = outletOf(g, link.integrationId, link.powerOutletId);
        if (!outlet?.sockets.some((s) => s.id === link.socketId)) fail('The socket does not exist');
        if (used.has(key) || occupantOf(g, link.integrationId, link.powerOutletId, link.socketId)) {
          fail('The socket is already used by another device');
        }
        used.add(key);
        // The fields from kitDevices are spread last and would override the ones above. The pump
        // gets 8 W and any other device 36 W.
        return {
          id: newId('dev'),
          brand: 'Grovia',
          powerConsumption: { unit: 'W', value: deviceReference === 'WATER_PUMP' ? 8 : 36 },
          link: { ...link },
          ...kitDevices[deviceReference]!,
        };
      });
      const layerCount = layers[((input.variation as Input).rv3 as Input).layerType as string]!;
      // TRIPLE, for example, gives Container 1 to Container 3, shown as Layer 1 to Layer 3, with 6
      // pots each. Every container lists all the kit's devices.
      const system: SystemRecord = {
        id: newId('sys'),
        name: 'Grovia RV3 Kit',
        type: 'NFT',
        deviceIds: devices.map((d) => d.id),
        reservoirIds: [],
        containers: Array.from({ length: layerCount }, (_, i) => ({
          name: `Container ${i + 1}`,
          displayName: `Layer ${i + 1}`,
          numOfPots: 6,
          setup: {
            dwc: null,
            nft: {
              diameter: { unit: 'CM', value: 7 },
              length: { unit: 'CM', value: 60 },
              potLayout: [6],
            },
          },
          deviceSetups: devices.map((d) => ({ deviceId: d.id, quantity: 1 })),
          reservoirIds: [],
        })),
      };
      // Devices go in before systemView builds the answer, as the new system refers to them by id.
      g.devices.push(...devices);
      g.systems.push(system);
      kit.state = 'ACTIVATED_BY_CURRENT_USER';
      kit.systemId = system.id;
      return systemView(g, system);
    },
  },
};
