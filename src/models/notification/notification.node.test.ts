/*
 * Checks how notifications are read from a connection answer and written back, from the summary
 * shape down to the contexts and actions inside a node. Valid input must come back with absent
 * optional members as null, and invalid input must throw JsonReadError with the path to the member
 * at fault. The cases vary the one summary fixture by spreading other fields over it.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '../common/json';
import { NotificationNode } from './notification';
import { NotificationAction } from './notification_action';
import { NotificationContext } from './notification_context';
import { NotificationConnectionData } from './notification_connection';

const summary = {
  __typename: 'NotificationNode',
  deliveryDate: '2024-03-05T14:07:09.000Z',
  id: 'ntf-1',
  level: 'INFO',
  status: 'UNREAD',
  type: 'GROW_BATCH_TASK_PHOTO',
  version: 1,
};

/**
 * The order matters: it is compared with the keys that NotificationContext.toJson writes, in
 * sequence.
 */
const contextKeys = [
  'generic',
  'growBatchStageChangeCheck',
  'growBatchTaskFlushRefill',
  'growBatchTaskPhoto',
  'growBatchTaskPlantTraining',
  'growBatchTaskRefill',
  'growBatchTaskTrimming',
];

describe('notifications', () => {
  it('read the summary shape with no actions and no context, and write it back', () => {
    const data = NotificationConnectionData.fromJson({
      notifications: { edges: [{ node: summary }] },
    });
    const node = data.notifications.nodes[0]!;
    expect([node.actions, node.context, node.deliveryDate.isUtc]).toEqual([null, null, true]);
    // The record has no member for __typename, so it is taken out before the comparison; the void
    // expression merely counts as a use of the variable.
    const { __typename, ...written } = summary;
    void __typename;
    expectWritten(node.toJson(), { actions: null, context: null, ...written });
  });

  // An absent version is read as null and a whole number is kept; a fraction such as 3.5 throws,
  // as the next table shows.
  it.each([
    [{ ...summary, version: undefined }, null],
    [{ ...summary, version: 3 }, 3],
  ])('read the version of %j', (json, version) => {
    const node = NotificationNode.fromJson(json);
    expect(node.version).toBe(version);
    expect(node.toJson().version).toBe(version);
  });

  // The fields column is spread over the summary, so an undefined value overrides a good one. The
  // last column is the tail of the error path, with nested members such as
  // "context.growBatchStageChangeCheck.estimatedStageEndTime" spelled out in full.
  it.each([
    ['a fractional version', { version: 3.5 }, 'version'],
    ['no id', { id: null }, 'id'],
    ['no level', { level: undefined }, 'level'],
    ['an unknown status', { status: 'SEEN' }, 'status'],
    ['an unknown type', { type: 'GROW_BATCH_TASK_HARVEST' }, 'type'],
    ['no delivery date', { deliveryDate: undefined }, 'deliveryDate'],
    ['a delivery date that is not ISO-8601', { deliveryDate: 'yesterday' }, 'deliveryDate'],
    [
      'an action without its reservoir',
      { actions: [{ refillReservoir: { batchId: 'b' } }] },
      'actions[0].refillReservoir.reservoirId',
    ],
    [
      'a stage check with a bad end time',
      { context: { growBatchStageChangeCheck: { estimatedStageEndTime: 'soon' } } },
      'context.growBatchStageChangeCheck.estimatedStageEndTime',
    ],
  ])('fail the whole answer for a notification with %s', (_name, fields, key) => {
    // The intact first notification shows that one bad node fails the answer instead of being left
    // out.
    const json = {
      notifications: { edges: [{ node: summary }, { node: { ...summary, ...fields } }] },
    };
    expect(() => NotificationConnectionData.fromJson(json)).toThrow(JsonReadError);
    expect(() => NotificationConnectionData.fromJson(json)).toThrow(
      `NotificationConnectionData.notifications.edges[1].node.${key}`,
    );
  });

  // The third column lists the keys a member writes, in order, including those its input lacks:
  // trimming is given just a note but writes method and note.
  it.each([
    ['generic', { title: 'Welcome', body: 'Keep the pH between 5.8 and 6.2.' }, ['body', 'title']],
    [
      'growBatchStageChangeCheck',
      { outcome: 'True leaves', estimatedStageEndTime: '2024-03-06T08:00:00.000Z' },
      ['outcome', 'estimatedStageEndTime'],
    ],
    ['growBatchTaskFlushRefill', { note: 'Replace the solution.' }, ['note']],
    ['growBatchTaskPhoto', { note: '' }, ['note']],
    ['growBatchTaskPlantTraining', { note: 'Bend the stems.', method: 'LST' }, ['method', 'note']],
    ['growBatchTaskRefill', { note: 'Top up.' }, ['note']],
    ['growBatchTaskTrimming', { note: 'Pinch above the node.' }, ['method', 'note']],
  ])('read a context holding only %s and write all seven keys', (member, fields, keys) => {
    const json = NotificationContext.fromJson({ [member]: fields }).toJson();
    expect(Object.keys(json)).toEqual(contextKeys);
    expect(contextKeys.filter((key) => json[key] !== null)).toEqual([member]);
    expect(Object.keys(json[member] as object)).toEqual(keys);
    // The expected object starts with each key null and is then overlaid with the input, so
    // trimming becomes a null method plus its note.
    expectWritten(json[member], { ...Object.fromEntries(keys.map((k) => [k, null])), ...fields });
  });

  it.each([
    ['changeGrowBatchStage', { batchId: 'b' }],
    ['flushReservoir', { batchId: 'b', reservoirId: 'r' }],
    ['refillReservoir', { batchId: 'b', reservoirId: 'r' }],
    ['takePhoto', { batchId: 'b' }],
  ])('read an action holding only %s, the other members absent', (member, fields) => {
    const node = NotificationNode.fromJson({ ...summary, actions: [{ [member]: fields }] });
    const json = node.actions![0]!.toJson();
    expect(Object.keys(json)).toEqual([
      'changeGrowBatchStage',
      'flushReservoir',
      'refillReservoir',
      'takePhoto',
    ]);
    // Dropping the null entries must leave exactly the member that was given, with its ids
    // unchanged.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([[member, fields]]);
  });

  // The action reader is never told the notification's type and does not insist on a single
  // member, so code using an action must expect several to be set.
  it('read any combination of members, whatever the type says', () => {
    const action = NotificationAction.fromJson({
      takePhoto: { batchId: 'b' },
      changeGrowBatchStage: { batchId: 'b' },
    });
    expect([action.takePhoto?.batchId, action.changeGrowBatchStage?.batchId]).toEqual(['b', 'b']);
  });
});
