/*
 * Checks how tolerant the plants answer is: absent plant fields read as null, while a missing list
 * or a wrongly typed field fails the read.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '../common/json';
import { PlantsData } from './plant';

describe('plants', () => {
  it('read a node with only "__typename" as a plant with every field absent', () => {
    const data = PlantsData.fromJson({ plants: { edges: [{ node: { __typename: 'Plant' } }] } });
    expectWritten(data.plants.nodes[0]!.toJson(), { id: null, name: null, image: null });
  });

  // A missing "plants" and a null one fail alike; the numeric name fails three records down.
  it.each([{}, { plants: null }, { plants: { edges: [{ node: { name: 5 } }] } }])(
    'fail for %j',
    (json) => {
      expect(() => PlantsData.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
