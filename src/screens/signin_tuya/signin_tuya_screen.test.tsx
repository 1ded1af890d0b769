/*
 * Mounts the sign-in screen on a real navigator above an outlets page and follows it through
 * account creation and a failed query. The hook given to show decides what the backend answers,
 * and the link counts the operations sent by name. Rendering under StrictMode makes those counts
 * meaningful, since effects then run twice on mount and a flow started twice would show up.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { TuyaSigninArgs } from '../../utils/routes/route_arguments';
import { toasts } from '../../utils/toast/toast_message';
import { SigninTuyaScreen } from './signin_tuya_screen';

/** No usable account, and no session key: the screen creates one and then waits on its card. */
const noAccount: AnswerHook = (name, answer) => {
  // An empty list leaves the flow without an account to pick, which sends it on to the create
  // mutation.
  if (name === 'Integration') return { data: { integrations: { edges: [] } } };
  if (name === 'SessionEncryptionKey') {
    return { data: { _session: { __typename: 'UserSession', encryptionKey: '' } } };
  }
  // Other operations, the create mutation among them, keep the local client's normal answer.
  return answer;
};

function show(hook: AnswerHook) {
  const { client, link } = localClient(hook);
  const onSignedIn = vi.fn();
  const pages = (settings: RouteSettings) => ({
    settings,
    page: settings.name === '/signin_tuya' ? <SigninTuyaScreen /> : <p>Outlets</p>,
    transition: { kind: 'none' } as const,
  });
  // Starting on the outlets page gives the sign-in screen something beneath it, so a close that
  // removes one page too many would be noticed.
  const navigator = new Navigator(pages, { initialRoute: '/power_outlets' });
  // Pushed before rendering, so the first draw already has both pages on the stack. The spy
  // travels in the route argument, as the screen's callback.
  void navigator.pushNamed('/signin_tuya', new TuyaSigninArgs(onSignedIn));
  renderUi(
    <StrictMode>
      <ApolloProvider client={client}>
        <NavigatorView navigator={navigator} />
      </ApolloProvider>
    </StrictMode>,
  );
  return { link, navigator, onSignedIn };
}

const names = (navigator: Navigator) => navigator.pages.map((page) => page.settings.name);

describe('SigninTuyaScreen', () => {
  it('creates the account once, calls back, and waits on its card without a session key', async () => {
    const { link, navigator, onSignedIn } = show(noAccount);
    // The session key is requested after the account exists, so once this count is reached the two
    // earlier operations can be checked without waiting.
    await waitFor(() => expect(link.sent.get('SessionEncryptionKey')).toBe(1));
    expect(link.sent.get('Integration')).toBe(1);
    expect(link.sent.get('CreateIntegration')).toBe(1);
    // This one call comes from creating the account; the call at the end of pairing is not reached
    // without a password.
    expect(onSignedIn).toHaveBeenCalledOnce();
    expect(screen.getByText('We are preparing for setup')).toBeVisible();
    expect(names(navigator)).toEqual(['/power_outlets', '/signin_tuya']);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names(navigator)).toEqual(['/power_outlets']);
  });

  it('closes only itself after a failed account query', async () => {
    // Only the account query fails; the flow then shows the error, closes the screen and stops.
    const { link, navigator, onSignedIn } = show((name, answer) =>
      name === 'Integration' ? { errors: [new GraphQLError('Backend unavailable')] } : answer,
    );
    await waitFor(() => expect(names(navigator)).toEqual(['/power_outlets']));
    expect(toasts.current).toMatchObject({ message: 'Backend unavailable', type: 'ERROR' });
    // An operation that was not sent has no entry in the map, so its count is undefined and not 0.
    expect(link.sent.get('CreateIntegration')).toBeUndefined();
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});
