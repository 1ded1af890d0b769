/*
 * Checks where `openScannedKit` leads for each activation state of a kit, on a real `Navigator`
 * and a rendered frame. `kit` builds the resolved code, `scanned` stacks three pages and hands the
 * code to the handler, and `routes` reads the stack back. The handler returns nothing, so the
 * tests judge it by the navigator's pages, the current toast and the open dialog. A replaced
 * scanner leaves three pages, while a confirmed take-over leaves four.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { NavigationType } from '../../common/enums';
import { GroviaUri } from '../../models/product/grovia_uri';
import { lookupAppLocalizations } from '../../shared/l10n/app_localizations';
import { renderUi } from '../../test/ui_frame';
import { Locale } from '../../utils/locale/locale';
import { Navigator } from '../../utils/routes/navigator';
import type { AppNavigator } from '../../utils/routes/navigator_context';
import { CMDetailArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { toasts, ToastType } from '../../utils/toast/toast_message';
import { openScannedKit } from './qr_code_scanner_screen';

/**
 * The handler only passes this text on as the wizard's argument. The branch is chosen by the
 * separately built `uri`, so the query values here don't affect the outcome.
 */
const code = 'https://qr.grovia.local/v1?c=RV3&p=GV-1&v=2';

/**
 * The defaults describe the user's own kit with neither batch nor system. `fields` is spread last,
 * so a case names only what differs.
 */
function kit(fields: Record<string, unknown>) {
  return GroviaUri.fromJson({
    usage: {
      kit: {
        activatable: false,
        activationState: 'ACTIVATED_BY_CURRENT_USER',
        kitSystem: null,
        kitSystemId: null,
        ...fields,
      },
    },
  });
}

/** The scanner opened from the settings screen, and the handler given `uri`. */
function scanned(uri: GroviaUri, locale = new Locale('en')): AppNavigator {
  const navigator = new Navigator(
    (settings) => ({ settings, page: null, transition: { kind: 'none' } }),
    { initialRoute: '/' },
  ) as AppNavigator;
  // The stack is now `/`, `/settings`, `/qr_code_scanner`: a replacement changes the third entry,
  // a push adds a fourth.
  void navigator.pushNamed('/settings');
  void navigator.pushNamed('/qr_code_scanner');
  renderUi(<p>scanner</p>, locale);
  openScannedKit(navigator, lookupAppLocalizations(locale), code, uri);
  return navigator;
}

const routes = (navigator: AppNavigator) =>
  navigator.pages.map(({ settings }) => [settings.name, settings.arguments]);

describe('where a scanned kit leads', () => {
  it.each([
    [
      'the user own kit with two running batches: the first batch',
      kit({
        kitSystem: { id: 'sys-1', ongoingGrowBatchIds: ['b-2', 'b-1'] },
        kitSystemId: 'sys-1',
      }),
      ['/cm_detail', new CMDetailArgs('b-2')],
    ],
    [
      'the user own kit without a running batch: its system, for editing',
      kit({ kitSystem: { id: 'sys-1', ongoingGrowBatchIds: [] }, kitSystemId: 'sys-1' }),
      ['/system_summary', new SystemSummaryArgs('sys-1', NavigationType.edit)],
    ],
    [
      'a new kit: the wizard with the code',
      kit({ activatable: true, activationState: 'NOT_ACTIVATED' }),
      ['/quick_setup', code],
    ],
    [
      'a code without a kit: the wizard with the code',
      GroviaUri.fromJson({ usage: { kit: null } }),
      ['/quick_setup', code],
    ],
  ])('%s, in place of the scanner', (_case, uri, [name, args]) => {
    // With batches `b-2`, `b-1` the handler takes entry 0 as listed, so an order by id would fail
    // the first row. An empty list gives `undefined` and falls through to `kitSystemId`. A null
    // kit matches neither activation case and ends in the default branch.
    const navigator = scanned(uri);
    expect(routes(navigator)).toEqual([
      ['/', undefined],
      ['/settings', undefined],
      [name, args],
    ]);
  });

  it('keeps the scanner with a toast for the user own kit without batch or system', async () => {
    // With the defaults, `kitSystem` is null, so there is no batch id, and `kitSystemId` is null
    // too, which leaves only the toast.
    const navigator = scanned(kit({}));
    await waitFor(() =>
      expect(toasts.current?.message).toBe(
        'This Grovia Grow Kit is in your account but has no grow system.',
      ),
    );
    expect(toasts.current?.type).toBe(ToastType.ERROR);
    expect(navigator.pages.at(-1)?.settings.name).toBe('/qr_code_scanner');
  });

  // `activatable` picks between the two dialogs for a kit of another account: true asks with two
  // buttons, false only informs.
  const takenOver = kit({ activatable: true, activationState: 'ACTIVATED_BY_ANOTHER_USER' });
  const reactivate =
    'This Grovia Grow Kit has previously been set up in another account, do you want to reactivate it under this account?';

  it('asks before taking over a kit of another account; "Cancel" keeps the scanner', async () => {
    const navigator = scanned(takenOver);
    const question = await screen.findByRole('dialog', { name: reactivate });
    // The pattern is anchored at the end, so it also fixes the button order: "Cancel" first,
    // "Confirm" last.
    expect(question).toHaveTextContent(/CancelConfirm$/);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.pages.at(-1)?.settings.name).toBe('/qr_code_scanner');
  });

  it('opens the wizard with the code above the scanner on "Confirm"', async () => {
    // The Chinese locale goes to both the frame and the handler's texts, so question and buttons
    // must be found by their translations.
    const navigator = scanned(takenOver, new Locale('zh', 'Hans'));
    await screen.findByRole('dialog', {
      name: '此禾光智能水培套件早前已在另一个禾光帐号下激活，是否要在此帐号下重新激活？',
    });
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The wizard is pushed, not swapped in: 3 pages become 4, and `slice(2)` leaves the scanner
    // with the wizard above it.
    await waitFor(() => expect(navigator.pages).toHaveLength(4));
    expect(routes(navigator).slice(2)).toEqual([
      ['/qr_code_scanner', undefined],
      ['/quick_setup', code],
    ]);
  });

  it('tells of the previous owner when the kit of another account cannot be taken over', async () => {
    // `activatable` keeps its default of false here, which selects the notice with the single "OK"
    // button.
    const navigator = scanned(kit({ activationState: 'ACTIVATED_BY_ANOTHER_USER' }));
    const message = await screen.findByRole('dialog', { name: /ask him to terminate/ });
    expect(message).toHaveTextContent(/rescan the code again\.OK$/);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.pages.at(-1)?.settings.name).toBe('/qr_code_scanner');
  });
});
