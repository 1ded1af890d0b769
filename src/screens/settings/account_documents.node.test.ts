/*
 * Checks the two halves of deleting an account: the mutation, run against the local backend, and
 * the comparison that decides whether the typed text confirms the address.
 */
import { describe, expect, it } from 'vitest';

import { LocalAnswers } from '../../test/local_answers';
import {
  createReservoirMutation,
  reservoirsQuery,
} from '../../models/reservoir/reservoir_documents';
import {
  CreateReservoirInput,
  ReservoirInput,
  ReservoirsData,
} from '../../models/reservoir/reservoir';
import { Volume } from '../../models/common/measures';
import { confirmsAccountEmail, deleteUserAccountMutation } from './account_documents';

describe('DeleteUserAccount', () => {
  it("removes the user's data from the local backend", async () => {
    const backend = new LocalAnswers();
    await backend.data(
      createReservoirMutation,
      new CreateReservoirInput(new ReservoirInput('Rain barrel', new Volume('L', 40))).toJson(),
    );
    // Queries again on each call, so the two readings below show the backend before and after the
    // deletion.
    const names = async () =>
      ReservoirsData.fromJson(await backend.data(reservoirsQuery)).reservoirs.nodes.map(
        (reservoir) => reservoir.name,
      );
    // Proves that the reservoir was stored; without this the last expectation would also pass if
    // the creation had done nothing.
    expect(await names()).toContain('Rain barrel');

    expect(await backend.data(deleteUserAccountMutation)).toEqual({
      deleteUserAccount: true,
    });
    expect(await names()).not.toContain('Rain barrel');
  });
});

describe('confirmsAccountEmail', () => {
  // Outer spaces and letter case are ignored on the typed side, and case on the account's side as
  // well; a space inside the text still counts. The last two rows matter most: empty text must not
  // match a missing or empty address, though the two strings would be equal.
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
