import type { DocumentNode } from 'graphql';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';

import type { Navigator } from '../routes/navigator';
import { NavigatorContext } from '../routes/navigator_context';
import { useGqlQuery, type GqlQueryOptions } from './use_gql_query';

/** Whether `text` occurs in one of `fields`, ignoring letter case; an absent field never matches. */
export function matchesSearch(
  fields: readonly (string | null | undefined)[],
  text: string,
): boolean {
  return searchKey(fields).includes(text.toLowerCase());
}

/** No text typed into a field holds it, so no search matches across two fields. */
const fieldBreak = '\u0000';

/** An item's compared texts, lower-cased and joined, made once per answer. */
function searchKey(fields: readonly (string | null | undefined)[]): string {
  let key = '';
  for (const field of fields) if (field != null) key += fieldBreak + field.toLowerCase();
  return key;
}

export interface SearchListOptions<R, T> extends GqlQueryOptions {
  /** The answer's reader, a model's `fromJson`. */
  readonly read: (json: unknown) => R;
  /** The answer's items, in the order the list shows them; like `read`, keep it stable. */
  readonly items: (data: R) => readonly T[];
  /**
   * The texts of an item that the search compares, read once per answer and
   * again whenever this function changes (texts in the current language).
   */
  readonly searchFields: (item: T) => readonly (string | null | undefined)[];
}

/** A list screen's state: the query, all items, the shown items and the search. */
export interface SearchList<R, T> {
  readonly loading: boolean;
  readonly error: unknown;
  /** The latest answer as read, for what a screen needs besides the items. */
  readonly data: R | undefined;
  /** Every item of the latest answer. */
  readonly allItems: readonly T[];
  /** All items while the search text is empty, else the hits of the last search. */
  readonly shownItems: readonly T[];
  readonly searchText: string;
  /** Runs the search with the text as typed; called on every change of the field. */
  readonly search: (text: string) => void;
  /** Clears the search and asks the network again. */
  readonly refresh: () => void;
  /** Opens a page through the navigator and refreshes when that page closes, however it closes. */
  readonly pushAndRefresh: <P>(push: (navigator: Navigator) => Promise<P>) => Promise<P>;
}

const none: readonly never[] = [];

/**
 * The list pattern: the query with cache and network; while the search text
 * is empty every new answer is shown at once, while a search is active the
 * shown rows stay until the next search or refresh. The search is
 * case-insensitive and untrimmed.
 */
export function useSearchList<R, T>(
  query: DocumentNode,
  options: SearchListOptions<R, T>,
): SearchList<R, T> {
  const { read, items, searchFields, ...queryOptions } = options;
  const result = useGqlQuery(query, read, queryOptions);
  const navigator = useContext(NavigatorContext);
  const [searchText, setSearchText] = useState('');
  const [hits, setHits] = useState<readonly T[]>(none);

  const data = result.data;
  const allItems = useMemo(() => (data === undefined ? none : items(data)), [data, items]);
  const keys = useMemo(
    () => allItems.map((item) => searchKey(searchFields(item))),
    [allItems, searchFields],
  );

  // The last search's hits, by place: a text that holds the last one is found only among them.
  const last = useRef<{ keys: readonly string[]; wanted: string; hits: readonly number[] }>(
    undefined,
  );
  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      if (text === '') {
        setHits(none);
        return;
      }
      const wanted = text.toLowerCase();
      const previous = last.current;
      const hits: number[] = [];
      if (previous?.keys === keys && wanted.includes(previous.wanted)) {
        for (const i of previous.hits) if (keys[i]!.includes(wanted)) hits.push(i);
      } else {
        for (let i = 0; i < keys.length; i++) if (keys[i]!.includes(wanted)) hits.push(i);
      }
      last.current = { keys, wanted, hits };
      setHits(hits.map((i) => allItems[i]!));
    },
    [allItems, keys],
  );

  const { refetch } = result;
  const refresh = useCallback(() => {
    setSearchText('');
    setHits(none);
    void refetch();
  }, [refetch]);

  const pushAndRefresh = useCallback(
    async <P>(push: (navigator: Navigator) => Promise<P>): Promise<P> => {
      if (navigator === undefined) throw new Error('pushAndRefresh needs a NavigatorView above it');
      try {
        return await push(navigator);
      } finally {
        refresh();
      }
    },
    [navigator, refresh],
  );

  return {
    loading: result.loading,
    error: result.error,
    data,
    allItems,
    shownItems: searchText === '' ? allItems : hits,
    searchText,
    search,
    refresh,
    pushAndRefresh,
  };
}
