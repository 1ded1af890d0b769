import { print } from 'graphql';
import { describe, expect, it } from 'vitest';

import { LocalAnswers } from '../../test/local_answers';
import { documentErrors, variableErrors } from '../../test/schema_check';
import { confirmsAccountEmail, deleteUserAccountMutation } from './account_documents';

const reservoirs = 'query Reservoirs { reservoirs { edges { node { id name } } } }';
const createReservoir = `
  mutation CreateReservoir($input: CreateReservoirInput!) { createReservoir(input: $input) { id } }
`;

describe('DeleteUserAccount', () => {
  it('fits the schema with an empty variable map', () => {
    expect(documentErrors(deleteUserAccountMutation)).toEqual([]);
    expect(variableErrors(deleteUserAccountMutation, {})).toEqual([]);
  });

  it("removes the user's data from the local backend", async () => {
    const backend = new LocalAnswers();
    await backend.data(createReservoir, {
      input: { name: 'Rain barrel', volume: { unit: 'L', value: 40 } },
    });
    const names = async () =>
      (
        (await backend.data(reservoirs)) as { reservoirs: { edges: { node: { name: string } }[] } }
      ).reservoirs.edges.map((edge) => edge.node.name);
    expect(await names()).toContain('Rain barrel');

    expect(await backend.data(print(deleteUserAccountMutation))).toEqual({
      deleteUserAccount: true,
    });
    expect(await names()).not.toContain('Rain barrel');
  });
});

describe('confirmsAccountEmail', () => {
  it.each<[string, string | undefined, boolean]>([
    ['mia@grovia.local', 'mia@grovia.local', true],
    ['  mia@grovia.local\t', 'mia@grovia.local', true],
    ['MIA@Grovia.LOCAL', 'mia@grovia.local', true],
    ['mia@grovia.local', 'Mia@Grovia.local', true],
    ['mia@grovia.lokal', 'mia@grovia.local', false],
    ['m ia@grovia.local', 'mia@grovia.local', false],
    ['', 'mia@grovia.local', false],
    ['', undefined, false],
    ['', '', false],
  ])('"%s" confirms the address %s: %s', (typed, email, confirms) => {
    expect(confirmsAccountEmail(typed, email)).toBe(confirms);
  });
});
