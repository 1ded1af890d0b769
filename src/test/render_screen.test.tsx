/*
 * Checks the screen-test helper itself with two small renders. A component that queries through
 * Apollo covers the path from the client to the local resolvers and back; a plain paragraph covers
 * the signed-in surroundings, which are read from the locator afterwards.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ServiceRegionProvider } from '../providers/region/service_region_provider';
import { UserInfoProvider } from '../providers/user_info_provider';
import { locator } from '../utils/locator/locator';
import { renderScreen } from './render_screen';

const reservoirsQuery = gql`
  query Reservoirs {
    reservoirs {
      edges {
        node {
          id
          name
        }
      }
    }
  }
`;

function ReservoirNames() {
  const { data, error } = useQuery<{ reservoirs: { edges: { node: { name: string } }[] } }>(
    reservoirsQuery,
  );
  // Puts a failed query's message on the page, so it shows in the DOM dump when the lookup below
  // fails.
  if (error) return <p>{error.message}</p>;
  return (
    <ul>
      {data?.reservoirs.edges.map(({ node }) => (
        <li key={node.name}>{node.name}</li>
      ))}
    </ul>
  );
}

describe('renderScreen', () => {
  it('answers a query from the local resolvers with the demo garden', async () => {
    const { backend } = await renderScreen(<ReservoirNames />);
    // The first render has no data and an empty list, so this waits for the answer before the
    // items are counted.
    expect(await screen.findByText('NFT Main Tank')).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(backend.operations).toEqual(['Reservoirs']);
  });

  it('signs in the given user in the service region of the given region', async () => {
    await renderScreen(<p>Screen</p>, {
      region: 'CN',
      user: { userId: 'u-2', username: 'xiaoming', email: 'xm@grovia.local' },
    });
    // The helper's default region is US, so false shows that the option was passed on.
    expect(locator.get(ServiceRegionProvider).isUsRegion).toBe(false);
    expect(locator.get(UserInfoProvider)).toMatchObject({
      userId: 'u-2',
      username: 'xiaoming',
      email: 'xm@grovia.local',
    });
  });
});
