/*
 * Drives the account deletion page as a user would: tick three consents, type an address, press
 * the button, then look at the messages and at what reached the backend. The session's address is
 * mocked because the page asks for it at each press, apart from the user it was drawn with. The
 * cases cover a failed deletion, addresses that must not pass, and the Chinese texts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { sessionEmail } from '../../auth/session_email';
import { renderScreen, testGrower } from '../../test/render_screen';
import { Locale } from '../../utils/locale/locale';
import { DeleteAccountScreen } from './delete_account_screen';

/**
 * Fragments of the English labels, enough to tell the three boxes apart by accessible name.
 */
const consents = [/account data and growing history/, /system configuration/, /advanced features/];
/**
 * The stack as it stands when a user arrives here; the failure case compares against it to show
 * that no page was left.
 */
const routes = ['/', '/settings', '/settings_account', '/settings_delete_account'];

/**
 * Meets every condition except possibly the address, so the argument alone decides whether the
 * form is valid.
 */
async function fillIn(email: string): Promise<void> {
  for (const name of consents) await userEvent.click(screen.getByRole('checkbox', { name }));
  await userEvent.type(
    screen.getByRole('textbox', { name: 'Enter your email address to confirm' }),
    email,
  );
}

// The user signed in now, as the session's ID token names them.
vi.mock('../../auth/session_email', () => ({ sessionEmail: vi.fn() }));

describe('DeleteAccountScreen', () => {
  beforeEach(() => {
    vi.mocked(sessionEmail).mockResolvedValue(testGrower.email);
  });

  it('keeps the ticks, the address and the page when the deletion fails', async () => {
    const { backend, navigator } = await renderScreen(<DeleteAccountScreen />, { routes });
    await fillIn(testGrower.email!);
    // Has to be set before the press, since the press is what sends the mutation.
    backend.failNext('DeleteUserAccount', 'Account is locked');
    await userEvent.click(screen.getByRole('button', { name: 'Delete My Account' }));

    expect(
      await screen.findByText(
        'Error deleting your account. Please try again later or contact support.',
      ),
    ).toBeVisible();
    // One entry means the deletion was sent once and not tried again after the failure.
    expect(backend.operations).toEqual(['DeleteUserAccount']);
    for (const name of consents) expect(screen.getByRole('checkbox', { name })).toBeChecked();
    expect(
      screen.getByRole('textbox', { name: 'Enter your email address to confirm' }),
    ).toHaveValue(testGrower.email);
    // The button gives way to a spinner during a deletion, so finding it enabled shows that the
    // page is ready for another try.
    expect(screen.getByRole('button', { name: 'Delete My Account' })).toBeEnabled();
    expect(navigator.pages.map((page) => page.settings.name)).toEqual(routes);
  });

  it.each([
    ['an address of someone else', testGrower, 'someone@grovia.local'],
    ['a user without an address', { ...testGrower, email: undefined }, 'mia@grovia.local'],
  ])('sends nothing with %s', async (_case, user, typed) => {
    // Session and drawn user get the same address, so the refusal comes from the comparison. In
    // the second row both are `undefined`, and a well-formed typed address must still fail.
    vi.mocked(sessionEmail).mockResolvedValue(user.email);
    const { backend } = await renderScreen(<DeleteAccountScreen />, { user, routes });
    await fillIn(typed);
    await userEvent.click(screen.getByRole('button', { name: 'Delete My Account' }));
    expect(
      await screen.findByText(
        'Please make sure you enter the correct email address of your account',
      ),
    ).toBeVisible();
    // An empty list shows that validation stopped the press before a request was made.
    expect(backend.operations).toEqual([]);
  });

  it('reads in Simplified Chinese with the address as the hint', async () => {
    await renderScreen(<DeleteAccountScreen />, { locale: new Locale('zh', 'Hans'), routes });
    expect(screen.getByRole('heading', { name: '删除帐号' })).toBeVisible();
    expect(screen.getByRole('button', { name: '删除我的帐号' })).toBeVisible();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', testGrower.email);
  });
});
