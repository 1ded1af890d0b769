/*
 * Drives the template editor through a real Navigator and a local Apollo client, from loading a
 * template to saving it. show opens the editor for one stored template, and its optional hook can
 * replace a backend answer by operation name. The tests then read what is on screen, the current
 * toast, the navigator's pages and link.sent, the count of requests per operation.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';

import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { toasts } from '../../utils/toast/toast_message';
import { CreateTemplateScreen } from './create_template_screen';

/** The editor of the basil template over the local backend, above a plain page. */
function show(hook?: AnswerHook) {
  const { client, link } = localClient(hook);
  // Any route other than the editor's gives a plain paragraph, which is the page left after the
  // editor closes.
  const pages = (settings: RouteSettings) => ({
    settings,
    page: settings.name === '/create_template' ? <CreateTemplateScreen /> : <p>Templates</p>,
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages);
  renderUi(
    <ApolloProvider client={client}>
      <NavigatorView navigator={navigator} />
    </ApolloProvider>,
  );
  // Only the template's id is set, so the screen opens in edit mode and loads that template.
  act(
    () =>
      void navigator.pushNamed(
        '/create_template',
        new CreateTemplateArgs(undefined, undefined, undefined, 'tpl-basil-dwc'),
      ),
  );
  return { link, navigator };
}

/**
 * The field exists only after the template has loaded, so awaiting it also waits for the load.
 */
const nameField = () => screen.findByRole('textbox', { name: 'Template Name' });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save template' }));
const toastText = () => toasts.current?.message;

describe('the template editor', () => {
  it('keeps the spinner after a failed load, and back closes it at once', async () => {
    const { navigator } = show((name, answer) =>
      name === 'GrowTemplate'
        ? { data: null, errors: [new GraphQLError('Template not found')] }
        : answer,
    );
    await waitFor(() => expect(toastText()).toBe('Template not found'));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // Save can be pressed beside the spinner; without a form it does nothing, and the editor is
    // still there for Back to close.
    await save();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    // With nothing loaded there is no change to confirm, so no question may appear on the way out.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The name rule is exact: the empty string is refused, while three spaces pass the validator and
  // one update is sent.
  it.each([
    ['an empty name', 0, ''],
    ['a name of only spaces', 1, '   '],
  ])('with %s sends %i saves', async (_case, sent, typed) => {
    const { link } = show();
    const field = await nameField();
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    await save();
    // An operation that was not sent has no entry in the map, hence the 0. In the refused case
    // this holds at once, so it is the message checked below that shows the validator ran.
    await waitFor(() => expect(link.sent.get('UpdateGrowTemplate') ?? 0).toBe(sent));
    if (sent === 0) expect(screen.getByText('Template Name is required')).toBeVisible();
  });

  it('refuses a chosen stage that was never configured, and sends nothing', async () => {
    const { link } = show();
    await nameField();
    await userEvent.click(screen.getByRole('button', { name: 'Add Stage' }));
    const picker = await screen.findByRole('dialog', { name: 'Select a stage' });
    await userEvent.click(within(picker).getByRole('button', { name: 'Flowering' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await save();
    // Picking adds the stage at once but leaves it without a configuration, so the save stops at
    // the stage check after the name has passed.
    expect(toastText()).toBe('Please configure all stages before saving.');
    expect(link.sent.get('UpdateGrowTemplate')).toBeUndefined();
  });
});
