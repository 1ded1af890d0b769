/*
 * Exercises the grow batch records without a backend, in two directions. Literal JSON goes through
 * the readers to show which fields may be absent, which values are refused and how the error path
 * names the spot. Mutation inputs are then built in code, written with toJson and checked against
 * the schema's input types. Apart from one schedule shared by the mutation cases, each test makes
 * its own data.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { Device } from '../device/device';
import { JsonReadError } from '../common/json';
import { GrowPlanDeviceSchedule } from '../grow_template_plan/grow_plan_device_schedule';
import {
  ChangeGrowBatchStageAuto,
  ChangeGrowBatchStageAutoInput,
} from './change_grow_batch_stage_input';
import { CreateGrowBatchData, CreateGrowBatchInput } from './create_grow_batch_input';
import { GrowBatchData, GrowBatchesData } from './grow_batch_results';
import { GrowBatch } from './grow_batch';
import { GrowStage } from './grow_stage';
import { SensorReading } from './sensor_reading';
import { StartGrowBatchData, StartGrowBatchInput } from './start_grow_batch_input';
import { ToggleCirculationInput, ToggleInitialCirculation } from './toggle_initial_circulation';
import {
  UpdateGrowBatchCurrentStageScheduleInput,
  UpdateGrowBatchSchedule,
} from './update_grow_batch_schedule';

/**
 * Listed in the order GrowBatch.toJson writes them, because the test compares the sequence as well
 * as the names. A field added to the record has to be added here at the same position, and the
 * count of eleven below has to grow with it.
 */
const batchKeys = [
  'id',
  'systemId',
  'plant',
  'createdTime',
  'initStage',
  'currentStage',
  'stages',
  'sensorReading',
  'devices',
  'system',
  'notifications',
];

describe('reading grow batches', () => {
  it('reads {} with every field absent and writes back all eleven keys as null', () => {
    const json = GrowBatch.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(batchKeys);
    // Null and undefined differ in this comparison, so a key written without a value would fail.
    expect(Object.values(json)).toEqual(Array(11).fill(null));
  });

  // Status is the one field a stage cannot do without; the other five become null when absent.
  it('reads a stage holding only a status, and keeps "executionPlan" and "plan" apart', () => {
    expectWritten(GrowStage.fromJson({ status: 'ENDED' }).toJson(), {
      executionPlan: null,
      status: 'ENDED',
      startTime: null,
      endTime: null,
      id: null,
      plan: null,
    });
    // Only plan is given here, so executionPlan must stay null and not borrow the plan's value.
    const listed = GrowStage.fromJson({
      id: 'SEEDLING',
      status: 'CURRENT',
      plan: { definition: 'SEEDLING' },
    });
    expect([listed.executionPlan, listed.plan!.definition]).toEqual([null, 'SEEDLING']);
  });

  // Each row gives the input, the path the message must contain and the words describing what was
  // expected there. A missing status and an unknown one yield the same message parts, and an
  // executionPlan that is present must be complete even though the member itself may be absent.
  it.each([
    [{ id: 'SPROUT' }, 'GrowStage.status', 'a GrowStageStatus value'],
    [{ status: 'RUNNING' }, 'GrowStage.status', 'a GrowStageStatus value'],
    [
      { status: 'CURRENT', executionPlan: {} },
      'GrowStage.executionPlan.definition',
      'GrowStageDefinition',
    ],
    [{ status: 'CURRENT', startTime: 'Monday' }, 'GrowStage.startTime', 'a date-time'],
  ])('refuses the stage %j', (json, path, expected) => {
    expect(() => GrowStage.fromJson(json)).toThrow(JsonReadError);
    expect(() => GrowStage.fromJson(json)).toThrow(path);
    expect(() => GrowStage.fromJson(json)).toThrow(expected);
  });

  // Whole and fractional numbers both read as given, without rounding, and null stays null.
  it.each([
    [{ ph: 6 }, 6],
    [{ ph: 6.4 }, 6.4],
    [{ ph: null }, null],
  ])('reads the pH of %j', (json, ph) => {
    expect(SensorReading.fromJson(json).ph).toBe(ph);
  });

  // No conversion takes place: numeric text and a boolean are both refused as numbers, and the
  // unit CELSIUS is refused although C is read elsewhere.
  it.each([
    { ph: '6.4' },
    { airHumidity: true },
    { airTemperature: { unit: 'CELSIUS', value: 20 } },
  ])('refuses the readings %j', (json) => {
    expect(() => SensorReading.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the devices of a batch as plain devices, whatever their kind', () => {
    const batch = GrowBatchData.fromJson({
      growBatch: {
        __typename: 'GrowBatch',
        id: 'b-1',
        devices: [
          { __typename: 'Light', id: 'dev-1', brand: 'Mars Hydro', model: 'TS 600', name: null },
        ],
      },
    }).growBatch;
    const device = batch.devices![0]!;
    // Comparing the constructor itself rules out a subclass, which an instanceof check would let
    // pass. The kind survives only as the typename text, here Light, and the integration missing
    // from the JSON reads as null.
    expect([device.constructor, device.typename, device.integration]).toEqual([
      Device,
      'Light',
      null,
    ]);
  });

  // Optional fields do not make list elements optional: one null stage or one device without
  // __typename rejects the whole batch. The index in the path points at the offending element.
  it.each([
    [{ growBatch: { stages: [null] } }, 'GrowBatchData.growBatch.stages[0]'],
    [
      { growBatch: { devices: [{ id: 'dev-1' }] } },
      'GrowBatchData.growBatch.devices[0].__typename',
    ],
    [{ growBatch: null }, 'GrowBatchData.growBatch'],
  ])('fails the whole answer for %j', (json, path) => {
    expect(() => GrowBatchData.fromJson(json)).toThrow(path);
  });

  // The first edge's empty node is a valid batch with every field null; the second edge has no
  // node at all, so the path carries index 1.
  it('fails the list for an edge without a node', () => {
    expect(() => GrowBatchesData.fromJson({ growBatches: { edges: [{ node: {} }, {}] } })).toThrow(
      'GrowBatchesData.growBatches.edges[1].node',
    );
  });
});

describe("the batch mutations' variables", () => {
  // Read once while the tests are being collected and used in the last row below. Its device is
  // needed for reading only: the expected input keeps deviceId and schedule and drops device.
  const read = GrowPlanDeviceSchedule.fromJson({
    deviceId: 'dev-1',
    device: { id: 'dev-1', __typename: 'Light', name: 'Herb Light' },
    schedule: { riseSet: { start: '06:00:00[Europe/Berlin]', end: '20:00:00[Europe/Berlin]' } },
  });

  // Each row pairs the variables with the schema type of their input and the expected content. The
  // two names need not match: CreateGrowBatchInput, for example, is checked against
  // CreateGrowBatchAutoInput.
  it.each([
    [
      new ChangeGrowBatchStageAutoInput(new ChangeGrowBatchStageAuto('b-1', 'SEEDLING')),
      'ChangeGrowBatchStageAutoInput!',
      { batchId: 'b-1', currentStageId: 'SEEDLING', targetStageId: null },
    ],
    [
      new CreateGrowBatchInput(
        new CreateGrowBatchData(['Container 1'], 'sys-1', 'tpl-1', 'Europe/Berlin'),
      ),
      'CreateGrowBatchAutoInput!',
      {
        containerIds: ['Container 1'],
        systemId: 'sys-1',
        templateId: 'tpl-1',
        timezone: 'Europe/Berlin',
      },
    ],
    [
      new StartGrowBatchInput(new StartGrowBatchData('b-1', 'SEEDLING', 2)),
      'StartGrowBatchInput!',
      { batchId: 'b-1', initStageId: 'SEEDLING', numOfTrueLeaves: 2 },
    ],
    [
      new ToggleInitialCirculation(new ToggleCirculationInput('b-1', 'dev-pump', 'TURN_ON')),
      'ToggleGrowBatchCirculationInput!',
      { batchId: 'b-1', deviceId: 'dev-pump', operation: 'TURN_ON' },
    ],
    [
      new UpdateGrowBatchSchedule(new UpdateGrowBatchCurrentStageScheduleInput('b-1', [read])),
      'UpdateGrowBatchCurrentStageScheduleInput!',
      {
        batchId: 'b-1',
        deviceSchedules: [
          {
            schedule: {
              none: null,
              alwaysOn: null,
              interval: null,
              riseSet: { start: '06:00:00[Europe/Berlin]', end: '20:00:00[Europe/Berlin]' },
            },
            deviceId: 'dev-1',
          },
        ],
      },
    ],
  ])('%o writes {"input": …} in key order and coerces', (variables, type, input) => {
    const json = variables.toJson();
    expectWritten(json, { input });
    // The type describes the value under the input key, so that inner value is checked and not the
    // surrounding variables map.
    expect(inputErrors(type, json.input)).toEqual([]);
  });

  // The class takes 1.5 and writes it unchanged; the whole-number rule is enforced by the schema,
  // which reports exactly one error.
  it('is refused by the schema for a fractional number of true leaves', () => {
    const json = new StartGrowBatchInput(new StartGrowBatchData('b-1', 'SEEDLING', 1.5)).toJson();
    expect(inputErrors('StartGrowBatchInput!', json.input)).toHaveLength(1);
  });
});
