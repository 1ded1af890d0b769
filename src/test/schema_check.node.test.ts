import { describe, expect, it } from 'vitest';

import { documentErrors, inputErrors, variableErrors } from './schema_check';

describe('the schema checks', () => {
  it('find a misspelt field, a bad variable and a bad input', () => {
    expect(documentErrors('query GraphVersion { _meta { version } }')).toEqual([]);
    expect(documentErrors('query GraphVersion { _meta { versoin } }')).toHaveLength(1);
    expect(variableErrors('query Q($id: ID!) { _meta { version } }', {})).toHaveLength(1);
    expect(inputErrors('Boolean!', null)).toHaveLength(1);
    expect(inputErrors('Boolean', true)).toEqual([]);
  });
});
