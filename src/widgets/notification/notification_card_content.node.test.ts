/*
 * Checks the text of the notification cards without rendering them. Raw JSON goes through
 * `NotificationNode.fromJson` into the content functions, and the resulting title, method and
 * lines are compared with literal strings. The first table covers missing, empty and mismatched
 * context; the second fixes the time zone, so the expected dates do not depend on the machine that
 * runs the tests.
 */
import { describe, expect, it } from 'vitest';

import { NotificationNode } from '../../models/notification/notification';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import {
  genericContent,
  methodTaskContent,
  noteTaskContent,
  stageChangeContent,
} from './notification_card_content';

/**
 * The localizations are constructed directly, so no React context or provider is needed.
 */
const en = new AppLocalizationsEn();
const zhHans = new AppLocalizationsZhHans();

/**
 * Builds a parsed notification from the fields every case shares. `extra` is spread last, so it
 * can add a context or replace a default.
 */
function node(type: string, extra: Record<string, unknown> = {}): NotificationNode {
  return NotificationNode.fromJson({
    id: 'ntf-1',
    level: 'INFO',
    status: 'UNREAD',
    type,
    deliveryDate: '2024-03-05T14:07:09.000Z',
    ...extra,
  });
}

/**
 * Puts the fields under the context member that `stageChangeContent` reads, so a case names just
 * the values it is about.
 */
const stageCheck = (fields: Record<string, unknown>) =>
  node('GROW_BATCH_STAGE_CHANGE_CHECK', { context: { growBatchStageChangeCheck: fields } });

describe('notification card lines', () => {
  // Each row holds the case's name, the content, then the expected title, method and lines. The
  // contents are computed while the table is built, so an exception there stops the file's
  // collection instead of failing one case. The rows separate a missing value, which gives "--",
  // from an empty one, which is kept as a title or line; an empty method alone drops its line.
  it.each([
    ['a generic one without context', genericContent(node('GENERIC'), en), '--', undefined, ['--']],
    [
      'a generic one with an empty title and body',
      genericContent(node('GENERIC', { context: { generic: { title: '', body: '' } } }), en),
      '',
      undefined,
      [''],
    ],
    [
      'a training task with a method and no note',
      methodTaskContent(
        node('GROW_BATCH_TASK_PLANT_TRAINING', {
          context: { growBatchTaskPlantTraining: { method: 'Low stress' } },
        }),
        'growBatchTaskPlantTraining',
        en,
      ),
      'Plant Training',
      'Method: Low stress',
      ['--'],
    ],
    [
      'a trimming task with an empty method',
      methodTaskContent(
        node('GROW_BATCH_TASK_TRIMMING', {
          context: { growBatchTaskTrimming: { method: '', note: 'Pinch above the node.' } },
        }),
        'growBatchTaskTrimming',
        en,
      ),
      'Trimming',
      undefined,
      ['Pinch above the node.'],
    ],
    [
      'a trimming task in Simplified Chinese',
      methodTaskContent(
        node('GROW_BATCH_TASK_TRIMMING', {
          context: { growBatchTaskTrimming: { method: '打顶', note: '' } },
        }),
        'growBatchTaskTrimming',
        zhHans,
      ),
      '修剪',
      '方法：打顶',
      [''],
    ],
    [
      'a refill task without actions or context',
      noteTaskContent(node('GROW_BATCH_TASK_REFILL'), 'growBatchTaskRefill', en),
      'System Refill',
      undefined,
      ['--'],
    ],
    [
      'a flush task with a note',
      noteTaskContent(
        node('GROW_BATCH_TASK_FLUSH_REFILL', {
          context: { growBatchTaskFlushRefill: { note: 'Replace the solution.' } },
        }),
        'growBatchTaskFlushRefill',
        en,
      ),
      'Flush & Refill',
      undefined,
      ['Replace the solution.'],
    ],
    [
      'a photo task whose context belongs to another type',
      noteTaskContent(
        node('GROW_BATCH_TASK_PHOTO', { context: { growBatchTaskRefill: { note: 'Top up.' } } }),
        'growBatchTaskPhoto',
        en,
      ),
      'Take Picture',
      undefined,
      ['--'],
    ],
    [
      'a stage check without end time and outcome',
      stageChangeContent(stageCheck({}), en),
      'Change Stage',
      undefined,
      [],
    ],
    [
      'a stage check with an empty outcome',
      stageChangeContent(stageCheck({ outcome: '' }), en),
      'Change Stage',
      undefined,
      ['Expected outcome: '],
    ],
  ])('%s', (_name, content, title, method, lines) => {
    // `toEqual` treats an undefined property like an absent one, so content without a `method` key
    // still matches `method: undefined`.
    expect(content).toEqual({ title, method, lines });
  });

  // New York is four hours behind UTC on this date, so 02:00 on the 14th is 22:00 on Monday the
  // 13th. Shanghai is eight hours ahead, so 23:30 on the 13th is 07:30 on Tuesday the 14th.
  it.each([
    // 23:30 UTC is already the next day two hours east of UTC.
    ['UTC', en, '2023-03-13T23:30:00Z', 'Approximately on Monday, March 13'],
    ['Africa/Johannesburg', en, '2023-03-13T23:30:00Z', 'Approximately on Tuesday, March 14'],
    ['America/New_York', en, '2023-03-14T02:00:00+00:00', 'Approximately on Monday, March 13'],
    ['Asia/Shanghai', zhHans, '2023-03-13T23:30:00Z', '本阶段预计于3月14日星期二前后结束'],
    [
      'UTC',
      new AppLocalizationsDe(),
      '2023-03-14T08:00:00Z',
      'Approximately on Dienstag, 14. März',
    ],
  ])('the estimated end on the calendar of %s', (zone, loc, end, line) => {
    // The explicit zone replaces the device's own, which the cards use.
    const content = stageChangeContent(
      stageCheck({ estimatedStageEndTime: end, outcome: 'True leaves' }),
      loc,
      zone,
    );
    // Order matters here: the estimated end comes before the outcome.
    expect(content.lines).toEqual([line, loc.notificationExpectedOutcome('True leaves')]);
  });
});
