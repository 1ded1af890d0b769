/*
 * Checks the GraphQL that the app sends against the local backend's schema, without running any of
 * it. The documents are gathered from the app's modules by glob, and a table pairs operation names
 * with variables, the nested ones written by the app's own input classes. The tests first show
 * that the checkers do report errors, then that documents and table cover the same operations, and
 * then check each row. Documents whose text depends on a list are made by the app's builders and
 * checked last. A new document therefore needs a row in the table.
 */
import { Kind, OperationTypeNode, getOperationAST, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';

import { DeviceSetupUtil } from '../data/network/graphql/integration_operations';
import { NotificationMutations } from '../data/network/graphql/notification_operations';
import { NotificationStatus } from '../models/common/enums';
import { DurationInput, Length, Volume } from '../models/common/measures';
import { PowerConsumption } from '../models/device/device';
import {
  CreateDeviceInput,
  DeviceInputData,
  LightInput,
  UpdateDeviceInput,
} from '../models/device/device_input';
import { DeviceSchedule, IntervalSchedule } from '../models/device/device_schedule';
import {
  ChangeGrowBatchStageAuto,
  ChangeGrowBatchStageAutoInput,
} from '../models/grow_batch/change_grow_batch_stage_input';
import {
  CreateGrowBatchData,
  CreateGrowBatchInput,
} from '../models/grow_batch/create_grow_batch_input';
import {
  StartGrowBatchData,
  StartGrowBatchInput,
} from '../models/grow_batch/start_grow_batch_input';
import {
  ToggleCirculationInput,
  ToggleInitialCirculation,
} from '../models/grow_batch/toggle_initial_circulation';
import {
  UpdateGrowBatchCurrentStageScheduleInput,
  UpdateGrowBatchSchedule,
} from '../models/grow_batch/update_grow_batch_schedule';
import { GrowPlanDeviceSchedule } from '../models/grow_template_plan/grow_plan_device_schedule';
import { GrowPlanNutrientRecipe } from '../models/grow_template_plan/grow_plan_nutrient_recipe';
import { GrowPlanStage } from '../models/grow_template_plan/grow_plan_stage';
import {
  CreateGrowTemplateInput,
  CreateGrowTemplateInputData,
  UpdateGrowTemplateInput,
  UpdateGrowTemplateInputData,
} from '../models/grow_template_plan/grow_template_input';
import { CreateIntegrationInput, IntegrationInput } from '../models/integration/integration_input';
import {
  ToggleIntegrationSocket,
  ToggleSocketInput,
} from '../models/integration/toggle_integration_socket';
import { NotificationNode } from '../models/notification/notification';
import {
  IntegrationPowerOutletIdInput,
  UpdateIntegrationPowerOutletData,
  UpdateIntegrationPowerOutletInput,
} from '../models/power_outlets/update_integration_power_outlet';
import {
  ActivateKitProductInput,
  ActivateKitProductVariables,
  IntegrationSocketIdInput,
  ProductKitInstallationDetailInput,
  ProductKitVariationInput,
  Rv3KitInstallationDetailDeviceIntegrationInput,
  Rv3KitInstallationDetailInput,
  Rv3KitVariationInput,
} from '../models/product/product';
import {
  CreateReservoirInput,
  ReservoirInput,
  UpdateReservoirInput,
} from '../models/reservoir/reservoir';
import { SystemContainerSetup, SystemContainerNftSetup } from '../models/system/container';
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
} from '../models/system/system_input';
import { documentErrors, inputErrors, variableErrors } from './schema_check';

// Every module that holds documents the app sends.
const modules = {
  ...import.meta.glob<Record<string, unknown>>('../**/*_documents.ts', { eager: true }),
  ...import.meta.glob<Record<string, unknown>>('../providers/server_info_provider.ts', {
    eager: true,
  }),
};

/**
 * With `eager` the modules' exports are there without an await, so they can be searched while this
 * file loads. An export counts when its `kind` is that of a parsed document, so helpers and
 * strings exported beside the documents drop out, and `?.` lets a null or undefined export through
 * the test without throwing.
 */
const collected = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => (value as DocumentNode | null)?.kind === Kind.DOCUMENT)
    .map(([name, value]) => ({ file, name, document: value as DocumentNode })),
);

/**
 * Called without a name, `getOperationAST` gives null when a document holds several operations or
 * none. Such a document gets the same empty name as an anonymous one, and the naming test below
 * rejects both.
 */
const operationName = (document: DocumentNode) => getOperationAST(document)?.name?.value ?? '';

const lightInput = new LightInput(
  {
    brand: 'Spider Farmer',
    model: 'SF-600',
    powerConsumption: new PowerConsumption('W', 40),
    integration: new IntegrationInput('int-tuya', 'outlet-1', '5'),
    name: 'Clone Light',
  },
  'LED',
  2,
);
/**
 * Only the light is set and the other two arguments are null. The create and the update row both
 * send this one object, so a field it gets wrong fails in both.
 */
const device = new DeviceInputData(null, null, lightInput);
const reservoir = new ReservoirInput('Rain Barrel', new Volume('GAL', 50));
/**
 * Only the NFT half of the set-up is filled. The two fives in its list add up to the 10 given to
 * the container below.
 */
const nftSetup = new SystemContainerSetup(
  null,
  new SystemContainerNftSetup(new Length('CM', 10), new Length('M', 2), [5, 5]),
);
const container = new SystemContainerInput('Container 1', 10, [], ['res-1'], nftSetup);
/**
 * Only the interval is set here. The schedule is used twice, inside the template's stage and in
 * the `UpdateGrowBatchSchedule` row, so it has to fit the input types of both.
 */
const schedule = new GrowPlanDeviceSchedule(
  new DeviceSchedule(
    null,
    null,
    new IntervalSchedule(new DurationInput('MINUTE', 10), new DurationInput('MINUTE', 20)),
  ),
  'dev-pump',
);
/**
 * The constructor call leaves the stage nearly empty. The assignments that follow add a length, a
 * schedule and a recipe, so that the two template rows also check these nested inputs.
 */
const stage = new GrowPlanStage('SEEDLING', []);
stage.length = new DurationInput('DAY', 7);
stage.deviceSchedules = [schedule];
stage.nutrientRecipe = new GrowPlanNutrientRecipe();
/**
 * Built with its nested installation detail and variation filled in, because coercion can only
 * find a wrong field name in an object that is present in the variables.
 */
const kit = new ActivateKitProductVariables(
  new ActivateKitProductInput(
    new ProductKitInstallationDetailInput(
      new Rv3KitInstallationDetailInput([
        new Rv3KitInstallationDetailDeviceIntegrationInput(
          'SIDE_LIGHT',
          new IntegrationSocketIdInput('int-tuya', 'outlet-4', '1'),
        ),
      ]),
    ),
    'https://qr.grovia.local/v1?c=K&p=P&v=1',
    new ProductKitVariationInput(new Rv3KitVariationInput('TRIPLE')),
  ),
);

// Each operation's variables as the app writes them; one row per input shape.
const variablesOf: [string, Record<string, unknown>][] = [
  ['GraphVersion', {}],
  ['DeleteUserAccount', {}],
  ['Devices', {}],
  ['DeleteDevice', { id: 'dev-1' }],
  ['CreateDevice', new CreateDeviceInput(device).toJson()],
  ['UpdateDevice', new UpdateDeviceInput('dev-1', device).toJson()],
  [
    'ToggleIntegrationSocket',
    new ToggleIntegrationSocket(
      new ToggleSocketInput('int-tuya', '1', 'outlet-1', 'TURN_ON'),
    ).toJson(),
  ],
  ['Systems', {}],
  ['System', { id: 'sys-1' }],
  [
    'CreateSystem',
    new CreateSystemInput(
      new SystemInputData('Rack', 'NFT', [container], ['dev-1'], ['res-1']),
    ).toJson(),
  ],
  [
    'UpdateSystem',
    new UpdateSystemDevices('sys-1', new UpdateSystemDevicesInput(['dev-1'], ['res-1'])).toJson(),
  ],
  [
    'UpdateSystem',
    new UpdateSystemContainer('sys-1', new UpdateSystemContainerInput([container], 'NFT')).toJson(),
  ],
  ['UpdateSystem', new UpdateSystemName('sys-1', new UpdateSystemNameInput('Rack')).toJson()],
  ['DeleteSystem', { id: 'sys-1' }],
  ['PowerOutlets', {}],
  [
    'UpdatePowerOutlet',
    new UpdateIntegrationPowerOutletData(
      new IntegrationPowerOutletIdInput('int-tuya', 'outlet-1'),
      new UpdateIntegrationPowerOutletInput('Tent Strip'),
    ).toJson(),
  ],
  ['Reservoirs', {}],
  ['DeleteReservoir', { id: 'res-1' }],
  ['CreateReservoir', new CreateReservoirInput(reservoir).toJson()],
  ['UpdateReservoir', new UpdateReservoirInput('res-1', reservoir).toJson()],
  ['SessionEncryptionKey', {}],
  ['Integration', {}],
  ['CreateIntegration', CreateIntegrationInput.tuya().toJson()],
  ['IntegrationAndPowerOutlets', {}],
  ['GroviaUri', { uri: 'https://qr.grovia.local/v1?c=K&p=P&v=1' }],
  ['ActivateGroviaKitProduct', kit.toJson()],
  ['GrowBatches', { isCurrent: true }],
  ['SummaryNotifications', { isCurrent: true }],
  ['GrowBatchWithIntegrations', { id: 'batch-1' }],
  ['GrowBatch', { id: 'batch-1', isCurrent: false }],
  [
    'AutoChangeGrowBatchStage',
    new ChangeGrowBatchStageAutoInput(new ChangeGrowBatchStageAuto('batch-1', 'SEEDLING')).toJson(),
  ],
  ['DeleteGrowBatch', { id: 'batch-1' }],
  [
    'UpdateGrowBatchSchedule',
    new UpdateGrowBatchSchedule(
      new UpdateGrowBatchCurrentStageScheduleInput('batch-1', [schedule]),
    ).toJson(),
  ],
  ['Notifications', { isCurrent: true }],
  ['AcknowledgeNotifications', { id: 'ntf-1' }],
  ['GrowTemplates', {}],
  ['DeleteGrowTemplate', { id: 'tpl-1' }],
  ['GrowTemplate', { id: 'tpl-1' }],
  [
    'CreateGrowTemplate',
    new CreateGrowTemplateInput(
      new CreateGrowTemplateInputData(['Container 1'], 'Basil', 'plant-1', null, [stage], 'sys-1'),
    ).toJson(),
  ],
  [
    'UpdateGrowTemplate',
    new UpdateGrowTemplateInput(
      'tpl-1',
      new UpdateGrowTemplateInputData('Basil', [stage]),
    ).toJson(),
  ],
  ['Plants', { text: 'basil' }],
  ['Plants', {}],
  [
    'AutoCreateGrowBatch',
    new CreateGrowBatchInput(
      new CreateGrowBatchData(['Container 1'], 'sys-1', 'tpl-1', 'Europe/Berlin'),
    ).toJson(),
  ],
  [
    'ToggleGrowBatchInitialCirculation',
    new ToggleInitialCirculation(
      new ToggleCirculationInput('batch-1', 'dev-pump', 'TURN_ON'),
    ).toJson(),
  ],
  [
    'StartGrowBatch',
    new StartGrowBatchInput(new StartGrowBatchData('batch-1', 'SEEDLING', 2)).toJson(),
  ],
];

describe('the schema checks', () => {
  // Feeds each checker something wrong, and two of them something right as well. Without this, an
  // empty error list in the later tests could also come from a checker that never reports
  // anything.
  it('find a misspelt field, a bad variable and a bad input', () => {
    expect(documentErrors('query GraphVersion { _meta { version } }')).toEqual([]);
    expect(documentErrors('query GraphVersion { _meta { versoin } }')).toHaveLength(1);
    // Validation would also object that `$id` is never used, but this checker only coerces
    // variables, so the single error is the missing required `id`.
    expect(variableErrors('query Q($id: ID!) { _meta { version } }', {})).toHaveLength(1);
    expect(inputErrors('Boolean!', null)).toHaveLength(1);
    expect(inputErrors('Boolean', true)).toEqual([]);
  });
});

describe('every document the app sends', () => {
  it('is named after its export and has variables in the table', () => {
    const names = collected.map((c) => operationName(c.document));
    expect(names).not.toContain('');
    // Operation names must be unique because the table and the lookup further down know a document
    // by that name alone. With a duplicate, `find` would return the first one and the other would
    // go unchecked.
    expect(new Set(names).size).toBe(names.length);
    for (const { name, document } of collected) {
      const operation = getOperationAST(document)!;
      const suffix = operation.operation === OperationTypeNode.QUERY ? 'Query' : 'Mutation';
      const op = operationName(document);
      // A query `GrowBatches` has to be exported as `growBatchesQuery`, and a mutation
      // `DeleteDevice` as `deleteDeviceMutation`.
      expect(name).toBe(op[0]!.toLowerCase() + op.slice(1) + suffix);
    }
    // Works in both directions: a document without a row fails, and so does a row that names no
    // document. The Set is needed because an operation may have several rows, as `UpdateSystem`
    // has three and `Plants` two.
    expect([...new Set(variablesOf.map(([op]) => op))].sort()).toEqual([...names].sort());
  });

  // An operation with several rows is checked once per row, each time with other variables. The
  // `Plants` row with an empty object passes only while its text variable stays optional.
  it.each(variablesOf)('%s validates and its variables %j coerce', (op, variables) => {
    const { document } = collected.find((c) => operationName(c.document) === op)!;
    expect(documentErrors(document)).toEqual([]);
    expect(variableErrors(document, variables)).toEqual([]);
  });
});

describe('the documents built at run time', () => {
  // Integration and outlet are fixed and only the socket and the command vary, so a list of these
  // switches several sockets of one outlet.
  const command = (socketId: string, operation: string) =>
    new ToggleSocketInput('int-tuya', socketId, 'outlet-1', operation);
  // Read through `fromJson`, so the builder gets a real model object. The unread status gives it
  // something to mark, and the `!` on the results below counts on a document coming back.
  const unread = (id: string) =>
    NotificationNode.fromJson({
      id,
      level: 'INFO',
      status: NotificationStatus.UNREAD,
      type: 'GENERIC',
      deliveryDate: '2024-03-05T14:07:09.000Z',
    });

  // The text of these documents is put together from a list, so each builder is tried with a
  // single item and with three. Three items would reveal variable names that clash or parts that
  // are joined wrongly.
  it.each([
    ['ToggleIntegrationSockets', 1, DeviceSetupUtil.multiToggle([command('1', 'TURN_ON')])],
    [
      'ToggleIntegrationSockets',
      3,
      DeviceSetupUtil.multiToggle([
        command('1', 'TURN_ON'),
        command('2', 'TURN_OFF'),
        command('4', 'TURN_ON'),
      ]),
    ],
    ['ReadNotifications', 1, NotificationMutations.markUnreadRead([unread('ntf-1')])!],
    [
      'ReadNotifications',
      3,
      NotificationMutations.markUnreadRead([unread('ntf-1'), unread('ntf-2'), unread('ntf-3')])!,
    ],
  ])('%s for %i parses, validates and its variables coerce', (op, count, built) => {
    expect(operationName(built.mutation)).toBe(op);
    expect(documentErrors(built.mutation)).toEqual([]);
    expect(variableErrors(built.mutation, built.variables)).toEqual([]);
    // Coercion looks only at declared variables and ignores surplus keys, so the number is checked
    // separately: one variable per item. Two items that shared a name would overwrite each other
    // in the object and leave 2 keys instead of 3.
    expect(Object.keys(built.variables)).toHaveLength(count);
  });
});
