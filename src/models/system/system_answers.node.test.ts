/*
 * Runs the app's GraphQL documents against a `LocalAnswers` backend and reads the answers with the
 * model classes, so documents, inputs, readers and demo data are tested together. A new backend is
 * made before each test. `backend.data` gives the data of an answer, while `backend.run` gives the
 * whole answer with its errors. Tests that change something build their variables with the input
 * classes, then query again to see the stored state, since the system mutations select no more
 * than an id.
 */
import type { DocumentNode } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectWritten } from '../../test/written';

import { demoKitCodes } from '../../../stack/graphql/demo/seed';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations';
import { LocalAnswers } from '../../test/local_answers';
import { activateGroviaKitProductMutation, groviaUriQuery } from '../product/product_documents';
import {
  createReservoirMutation,
  deleteReservoirMutation,
  reservoirsQuery,
  updateReservoirMutation,
} from '../reservoir/reservoir_documents';
import {
  createSystemMutation,
  deleteSystemMutation,
  systemQuery,
  systemsQuery,
  updateSystemMutation,
} from './system_documents';
import { plantsQuery } from '../cultivar/plant_documents';
import { Length, Volume } from '../common/measures';
import { PlantsData } from '../cultivar/plant';
import { GroviaUri } from '../product/grovia_uri';
import {
  ActivateKitProductInput,
  ActivateKitProductVariables,
  IntegrationSocketIdInput,
  ProductKitInstallationDetailInput,
  ProductKitVariationInput,
  Rv3KitInstallationDetailDeviceIntegrationInput,
  Rv3KitInstallationDetailInput,
  Rv3KitVariationInput,
} from '../product/product';
import {
  CreateReservoirInput,
  ReservoirInput,
  ReservoirsData,
  UpdateReservoirInput,
} from '../reservoir/reservoir';
import {
  SystemContainerDeviceSetup,
  SystemContainerNftSetup,
  SystemContainerSetup,
} from './container';
import { SystemData, SystemsData } from './system_results';
import {
  CreateSystemInput,
  SystemContainerInput,
  SystemInputData,
  UpdateSystemContainer,
  UpdateSystemContainerInput,
  UpdateSystemDevices,
  UpdateSystemDevicesInput,
  UpdateSystemName,
  UpdateSystemNameInput,
} from './system_input';

const en = new AppLocalizationsEn();
/**
 * Reassigned before each test. The helpers below read the variable when they are called, so they
 * reach the current test's backend.
 */
let backend: LocalAnswers;

beforeEach(() => {
  backend = new LocalAnswers();
});

/**
 * Uses the single-system query, which also selects devices, reservoirs and running batches that
 * the list query leaves out.
 */
async function system(id: string) {
  return SystemData.fromJson(await backend.data(systemQuery, { id })).system;
}

/**
 * Gives the first error's message, or undefined when the call succeeds, so a wrongly accepted
 * request fails the comparison with the expected text.
 */
async function errorOf(document: DocumentNode, variables: Record<string, unknown>) {
  return (await backend.run(document, variables)).errors?.[0]?.message;
}

describe("the local backend's systems", () => {
  it('answer "Systems" and "System" with records that read', async () => {
    const list = SystemsData.fromJson(await backend.data(systemsQuery)).systems.nodes;
    // `lights` is null because the list query does not select it, not because there are none: the
    // balcony system shows its lights below.
    expect(list.map((s) => [s.name, s.type, s.containers!.length, s.lights])).toEqual([
      ['Kitchen Herb Garden', 'DWC', 1, null],
      ['Balcony Lettuce Rack', 'NFT', 2, null],
    ]);
    const nft = await system('sys-nft-balcony');
    expect(nft.lights!.nodes.map((light) => [light.name, light.quantity])).toEqual([
      ['Lettuce Lights', 2],
    ]);
    expect(nft.waterPumps!.nodes[0]!.getSocketName(en)).toBe('Pump');
    // These connections were asked for and are empty, so they read as empty lists and not as null.
    expect([nft.airPumps!.edges, nft.fans!.edges]).toEqual([[], []]);
    expect(nft.reservoirs!.nodes.map((r) => r.name)).toEqual(['NFT Main Tank']);
    // The batch in the second container is what makes the deletion of this system fail in a later
    // case.
    expect(nft.containers!.map((c) => [c.name, c.numOfPots, c.ongoingGrowBatchId])).toEqual([
      ['Container 1', 18, null],
      ['Container 2', 8, 'batch-lettuce-1'],
    ]);
  });

  it('create a system, then update its devices, containers and name one by one', async () => {
    const created = (await backend.data(
      createSystemMutation,
      new CreateSystemInput(
        new SystemInputData('Spare Room Rack', 'NFT', [], ['dev-light-t5'], ['res-spare-tote']),
      ).toJson(),
    )) as { createSystem: { id: string } };
    const id = created.createSystem.id;
    // The full device list is sent, including the light that the system was created with.
    await backend.data(
      updateSystemMutation,
      new UpdateSystemDevices(
        id,
        new UpdateSystemDevicesInput(['dev-light-t5', 'dev-pump-mini'], ['res-spare-tote']),
      ).toJson(),
    );
    // The pot count agrees with the layout: two rows of five make 10.
    const container = new SystemContainerInput(
      'Container 1',
      10,
      [new SystemContainerDeviceSetup('dev-light-t5', 4)],
      ['res-spare-tote'],
      new SystemContainerSetup(
        null,
        new SystemContainerNftSetup(new Length('CM', 10), new Length('M', 2), [5, 5]),
      ),
    );
    await backend.data(
      updateSystemMutation,
      new UpdateSystemContainer(id, new UpdateSystemContainerInput([container], 'NFT')).toJson(),
    );
    await backend.data(
      updateSystemMutation,
      new UpdateSystemName(id, new UpdateSystemNameInput('Seedling Rack')).toJson(),
    );
    // Read only after all three updates, so it also shows that each left the others' fields alone:
    // the devices from the first update survive the container update and the rename.
    const read = await system(id);
    expect([read.name, read.type, read.deviceIds, read.lights!.nodes[0]!.inUse]).toEqual([
      'Seedling Rack',
      'NFT',
      ['dev-light-t5', 'dev-pump-mini'],
      true,
    ]);
    expect(read.containers![0]!.setup.nft!.potLayout).toEqual([5, 5]);
    expectWritten(read.containers![0]!.deviceSetups![0]!.toJson(), {
      deviceId: 'dev-light-t5',
      quantity: 4,
    });
  });

  it('keep a container that the overview saves under its display name', async () => {
    const kitchen = await system('sys-dwc-kitchen');
    // The display name takes the place of the name here, so `Container 1` is sent as `Basil
    // Bucket`. The input class has no field for a display name or a batch, so neither is sent.
    const containers = kitchen.containers!.map(
      (c) =>
        new SystemContainerInput(
          c.displayName ?? c.name,
          c.numOfPots,
          c.deviceSetups,
          c.reservoirIds,
          c.setup,
        ),
    );
    await backend.data(
      updateSystemMutation,
      new UpdateSystemContainer(
        kitchen.id,
        new UpdateSystemContainerInput(containers, 'DWC'),
      ).toJson(),
    );
    const after = (await system(kitchen.id)).containers![0]!;
    // The backend must recognise the container by its display name and keep its name and batch.
    // Taking it for a new one would mean dropping the old container, which holds a running batch.
    expect([after.name, after.displayName, after.ongoingGrowBatchId]).toEqual([
      'Container 1',
      'Basil Bucket',
      'batch-basil-1',
    ]);
  });

  // Each row gives a title, a document, its variables and the exact message. The second row
  // removes the kitchen's container by sending an empty list, since the update names the
  // containers that are to remain.
  it.each([
    [
      'a device of another system',
      createSystemMutation,
      new CreateSystemInput(new SystemInputData('X', 'DWC', [], ['dev-light-sf1000'], [])).toJson(),
      'Device dev-light-sf1000 is used by another system',
    ],
    [
      'a container with a running batch removed',
      updateSystemMutation,
      new UpdateSystemContainer(
        'sys-dwc-kitchen',
        new UpdateSystemContainerInput([], 'DWC'),
      ).toJson(),
      'A container with a grow batch cannot be removed',
    ],
    [
      'the deletion of a system with a batch',
      deleteSystemMutation,
      { id: 'sys-nft-balcony' },
      'A system with a grow batch cannot be deleted',
    ],
  ])('refuse %s', async (_name, document, variables, message) => {
    expect(await errorOf(document, variables)).toBe(message);
  });
});

describe("the local backend's reservoirs and plants", () => {
  it('answer "Reservoirs", create, update and delete one', async () => {
    const input = new ReservoirInput('Rain Barrel', new Volume('GAL', 50));
    const created = (await backend.data(
      createReservoirMutation,
      new CreateReservoirInput(input).toJson(),
    )) as { createReservoir: { id: string } };
    const id = created.createReservoir.id;
    // Changes the unit along with the value, from 50 GAL to 190 L. The list below must return the
    // new pair as sent, without converting it back.
    await backend.data(
      updateReservoirMutation,
      new UpdateReservoirInput(
        id,
        new ReservoirInput('Rain Barrel', new Volume('L', 190)),
      ).toJson(),
    );
    let list = ReservoirsData.fromJson(await backend.data(reservoirsQuery)).reservoirs.nodes;
    expect(list.map((r) => [r.name, r.inUse, r.volume.unit, r.volume.value])).toEqual([
      ['Basil Bucket', true, 'GAL', 5],
      ['NFT Main Tank', true, 'L', 40],
      ['Spare Tote', false, 'GAL', 10],
      ['Rain Barrel', false, 'L', 190],
    ]);
    // Tried while the created reservoir still exists, so the final count also covers this refusal.
    expect(await errorOf(deleteReservoirMutation, { id: 'res-basil-bucket' })).toBe(
      'The reservoir is used by a system and cannot be deleted',
    );
    await backend.data(deleteReservoirMutation, { id });
    list = ReservoirsData.fromJson(await backend.data(reservoirsQuery)).reservoirs.nodes;
    // Three seeded reservoirs plus one created, less one deleted, leave three; the refused
    // deletion removed nothing.
    expect(list).toHaveLength(3);
  });

  // The search ignores case, finds text anywhere in these names, and gives an empty list when
  // nothing matches.
  it.each([
    ['basil', ['Genovese Basil', 'Thai Basil']],
    ['LETTUCE', ['Butterhead Lettuce', 'Romaine Lettuce']],
    ['orchid', []],
  ])('answer "Plants" for %j', async (text, names) => {
    const data = PlantsData.fromJson(await backend.data(plantsQuery, { text }));
    expect(data.plants.nodes.map((p) => p.name)).toEqual(names);
    // A plant without an image yields undefined here and fails the check. For `orchid` the list is
    // empty, so `every` is true without testing anything.
    expect(data.plants.nodes.every((p) => p.image?.startsWith('data:image/svg+xml'))).toBe(true);
  });
});

describe("the local backend's kits", () => {
  // The columns are the code, its activation state, whether it can be activated, and the batches
  // of its system. A kit activated by another user is still expected to be activatable.
  it.each([
    [demoKitCodes.notActivated, 'NotActivated', true, null],
    [demoKitCodes.activatedByCurrentUser, 'ActivatedByCurrentUser', false, ['batch-basil-1']],
    [demoKitCodes.activatedByAnotherUser, 'ActivatedByAnotherUser', true, null],
  ])('answer "GroviaUri" for %s', async (uri, state, activatable, batches) => {
    expect(GroviaUri.isNameplateCode(uri, ['qr.grovia.local'])).toBe(true);
    const kit = GroviaUri.fromJson(
      ((await backend.data(groviaUriQuery, { uri })) as { groviaUri: unknown }).groviaUri,
    ).usage.kit!;
    // Without a kit system the optional chain gives undefined, which `?? null` turns into the null
    // that the rows hold.
    expect([
      kit.activationState,
      kit.activatable,
      kit.kitSystem?.ongoingGrowBatchIds ?? null,
    ]).toEqual([state, activatable, batches]);
  });

  it('answer a code of no kit without a kit', async () => {
    const answer = (await backend.data(groviaUriQuery, {
      uri: 'https://qr.grovia.local/v1?c=X&p=Y&v=1',
    })) as { groviaUri: unknown };
    // An unknown code is not an error: the answer still reads, with a usage whose kit is null.
    expect(GroviaUri.fromJson(answer.groviaUri).usage.kit).toBeNull();
  });

  it('activate a kit on the chosen sockets and give its system', async () => {
    // All three devices share one integration and one outlet and differ only in the socket id.
    const socket = (outlet: string, id: string) =>
      new IntegrationSocketIdInput('int-tuya', outlet, id);
    const variables = new ActivateKitProductVariables(
      new ActivateKitProductInput(
        new ProductKitInstallationDetailInput(
          new Rv3KitInstallationDetailInput([
            new Rv3KitInstallationDetailDeviceIntegrationInput(
              'SIDE_LIGHT',
              socket('outlet-4', '1'),
            ),
            new Rv3KitInstallationDetailDeviceIntegrationInput(
              'CENTRAL_LIGHT',
              socket('outlet-4', '2'),
            ),
            new Rv3KitInstallationDetailDeviceIntegrationInput(
              'WATER_PUMP',
              socket('outlet-4', '4'),
            ),
          ]),
        ),
        demoKitCodes.notActivated,
        new ProductKitVariationInput(new Rv3KitVariationInput('TRIPLE')),
      ),
    ).toJson();
    const answer = (await backend.data(activateGroviaKitProductMutation, variables)) as {
      activateGroviaKitProduct: { id: string };
    };
    const kitSystem = await system(answer.activateGroviaKitProduct.id);
    // The `TRIPLE` variation yields three containers, and the side and central lights make two
    // light edges.
    expect([kitSystem.containers!.length, kitSystem.lights!.edges.length]).toEqual([3, 2]);
    // The pump was placed on socket id 4, and its name follows from that.
    expect(kitSystem.waterPumps!.nodes[0]!.getSocketName(en)).toBe('Socket 4');
    // Sending the same variables again must fail, which shows that the first activation was
    // stored.
    expect(await errorOf(activateGroviaKitProductMutation, variables)).toBe(
      'The kit is already activated on this account',
    );
  });
});
