/*
 * Checks which actions an outlet row offers, and how the control panel action ends when the
 * account cannot be used. A table describes accounts that `outlet` turns into parsed nodes, and
 * each row states the expected actions and icon. The second group clicks the action on broken
 * accounts and follows the failure to the crash reporter and the toast.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PowerOutletNode } from '../models/power_outlets/integration_power_outlets';
import { lookupAppLocalizations } from '../shared/l10n/app_localizations';
import { getTrailingIcon, type ActionContext } from '../utils/actions/power_outlet_action';
import { CrashReporter } from '../utils/crash/crash_reporter';
import { LocaleUtils } from '../utils/locale/locale_utils';
import { toasts } from '../utils/toast/toast_message';
import { getPowerOutletActions } from './power_outlet_actions';

/**
 * The table's cases click nothing, so an empty object is enough for a client. The click tests
 * spread this context and put in a client of their own.
 */
const context: ActionContext = {
  loc: lookupAppLocalizations(LocaleUtils.stringToLocale('en')),
  client: {} as ApolloClient,
};

interface Kind {
  type: string;
  /** The Tuya part's type; null for an account without a Tuya part, undefined without a config. */
  tuya: string | null | undefined;
  renameAllowed: boolean;
  online: boolean;
}

function outlet({ type, tuya, renameAllowed, online }: Kind): PowerOutletNode {
  // The strict comparisons keep undefined and null apart, since they remove different levels: the
  // whole config, or just its Tuya part.
  const config =
    tuya === undefined
      ? null
      : {
          hass: null,
          virtual: null,
          tuya:
            tuya === null
              ? null
              : { countryCode: '1', password: 'iv:body', type: tuya, username: 'u', homeId: '7' },
        };
  return PowerOutletNode.fromJson({
    id: 'o1',
    name: 'Strip',
    icon: null,
    inUse: false,
    renameAllowed,
    online,
    integration: { id: 'i1', vendor: null, type, inUse: false, powerOutlets: null, config },
    sockets: [],
    type: 'POWER_STRIP',
    sku: null,
  });
}

// The table holds two independent rules: the control panel needs both a TUYA account and the
// GROVIA type, and the rename follows `renameAllowed` alone. Being offline changes neither. The
// icon follows from the result: both actions give `more`, the panel alone `tune`, the rename alone
// `edit`, and no action `none`.
describe('the actions and trailing icon of an outlet row', () => {
  it.each([
    {
      type: 'TUYA',
      tuya: 'GROVIA',
      renameAllowed: true,
      online: true,
      actions: ['controlPanel', 'rename'],
      icon: 'more',
    },
    {
      type: 'TUYA',
      tuya: 'GROVIA',
      renameAllowed: true,
      online: false,
      actions: ['controlPanel', 'rename'],
      icon: 'more',
    },
    {
      type: 'TUYA',
      tuya: 'GROVIA',
      renameAllowed: false,
      online: true,
      actions: ['controlPanel'],
      icon: 'tune',
    },
    {
      type: 'TUYA',
      tuya: 'SMART_LIFE',
      renameAllowed: true,
      online: true,
      actions: ['rename'],
      icon: 'edit',
    },
    {
      type: 'TUYA',
      tuya: 'SMART_LIFE',
      renameAllowed: false,
      online: true,
      actions: [],
      icon: 'none',
    },
    {
      type: 'TUYA',
      tuya: null,
      renameAllowed: true,
      online: true,
      actions: ['rename'],
      icon: 'edit',
    },
    {
      type: 'TUYA',
      tuya: undefined,
      renameAllowed: false,
      online: true,
      actions: [],
      icon: 'none',
    },
    {
      type: 'HASS',
      tuya: 'GROVIA',
      renameAllowed: true,
      online: true,
      actions: ['rename'],
      icon: 'edit',
    },
    {
      type: 'VIRTUAL',
      tuya: undefined,
      renameAllowed: false,
      online: false,
      actions: [],
      icon: 'none',
    },
  ] as const)(
    '$type account, Tuya type $tuya, rename $renameAllowed, online $online: $icon',
    ({ actions, icon, ...kind }) => {
      const offered = getPowerOutletActions(context, outlet(kind), () => {});
      expect(offered.map((action) => action.kind)).toEqual(actions);
      // `every` is true for an empty list, so rows without actions are really checked by the
      // comparison above.
      expect(offered.every((action) => action.isAvailable)).toBe(true);
      expect(getTrailingIcon(offered)).toBe(icon);
    },
  );
});

describe('ControlPanelAction', () => {
  // The spy sits on a shared class and the toasts are shared too. Without this, calls from one
  // case would count in the next and break `toHaveBeenCalledOnce`.
  afterEach(() => {
    vi.restoreAllMocks();
    toasts.clear();
  });

  /** A client whose backend gives a session key that no configured key can open. */
  const keyed = new ApolloClient({
    link: new ApolloLink(
      () =>
        new Observable((observer) => {
          observer.next({
            data: { _session: { __typename: 'UserSession', encryptionKey: 'c2Vzc2lvbg==' } },
          });
          observer.complete();
        }),
    ),
    cache: new InMemoryCache(),
  });

  // The first two cases stop at the check for missing account parts, before any decryption. The
  // third passes that check and fails while decrypting, so it reaches the toast by the other error
  // path.
  it.each([
    { case: 'an account without a home id', homeId: null, password: 'aXY=:Ym9keQ==' },
    { case: 'an account without a password', homeId: '7', password: null },
    { case: 'a password that does not decrypt', homeId: '7', password: 'no colon' },
  ])('reports $case and shows an error toast', async ({ homeId, password }) => {
    const reported = vi.spyOn(CrashReporter, 'captureException').mockImplementation(() => {});
    const node = outlet({ type: 'TUYA', tuya: 'GROVIA', renameAllowed: false, online: true });
    const tuya = node.integration.config!.tuya!;
    // Done before the click, because the action reads the account only when it runs.
    Object.assign(tuya, { homeId, password });
    // With `renameAllowed` false, the control panel is the sole action in the list.
    const [action] = getPowerOutletActions({ ...context, client: keyed }, node, () => {});
    action!.onClick({ ...context, client: keyed });
    // `onClick` returns at once and leaves the work running, so the report has to be waited for.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    expect(toasts.current?.type).toBe('ERROR');
  });
});
