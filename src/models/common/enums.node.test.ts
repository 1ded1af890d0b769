import { describe, expect, it } from 'vitest';

import { EnumDecodeError, type EnumMethods } from './enum_table';
import {
  DeviceType,
  GroviaProductActivationState,
  GrowStageDefinition,
  ServiceRegionCode,
  VolumeUnit,
} from './enums';

describe('enum tables', () => {
  it.each([
    [VolumeUnit, 'GAL', 'GAL'],
    [DeviceType, 'WaterPump', 'WaterPump'],
    [GroviaProductActivationState, 'NOT_ACTIVATED', 'NotActivated'],
    [GroviaProductActivationState, 'ACTIVATED_BY_ANOTHER_USER', 'ActivatedByAnotherUser'],
  ] as const)('decode %s', (table, wire, member) => {
    expect(table.decode(wire)).toBe(member);
    expect(table.wire(member as never)).toBe(wire);
  });

  it.each([
    [VolumeUnit, 'gal'],
    [VolumeUnit, ' GAL'],
    [DeviceType, 'LIGHT'],
    [GroviaProductActivationState, 'NotActivated'],
    [GrowStageDefinition, 3],
    [GrowStageDefinition, null],
  ] as const)('%s refuses %j and lists what it supports', (table, value) => {
    const error = (() => {
      try {
        table.decode(value);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(EnumDecodeError);
    const tableOf = table as unknown as EnumMethods<string>;
    expect((error as EnumDecodeError).supported).toEqual(tableOf.members.map(tableOf.wire));
    expect((error as Error).message).toContain(
      value === null ? 'must be provided' : JSON.stringify(value),
    );
  });

  it('reads null as absent only where the field is nullable', () => {
    expect(GrowStageDefinition.decodeOrNull(null)).toBeNull();
    expect(() => GrowStageDefinition.decodeOrNull('SPROUTING')).toThrow(EnumDecodeError);
  });

  it('counts the index in declaration order and gives the text form', () => {
    expect(GrowStageDefinition.members).toEqual([
      'SPROUT',
      'SEEDLING',
      'VEGETATIVE',
      'FLOWERING',
      'FRUITING',
      'RIPENING',
      'AGING',
    ]);
    expect(GrowStageDefinition.index(GrowStageDefinition.FLOWERING)).toBe(3);
    expect(GrowStageDefinition.text(GrowStageDefinition.SPROUT)).toBe('GrowStageDefinition.SPROUT');
    expect(ServiceRegionCode.text(ServiceRegionCode.CN).split('.').pop()!.toLowerCase()).toBe('cn');
  });
});
