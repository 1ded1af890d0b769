/*
 * Drives the templates list and the template editor through the rendered UI, with a local client
 * answering the GraphQL operations. The show helper puts the chosen route above a plain page, so
 * going back has somewhere to land. A hook can replace or hold back an answer by operation name,
 * and link.sent counts what went out by the same names. Tests therefore check the requests as well
 * as what the user sees; messages are read from the shared toasts object.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { toasts } from '../../utils/toast/toast_message';
import { CreateTemplateScreen } from './create_template_screen';
import { GrowTemplatesScreen } from './grow_templates_screen';

/** The templates list or the basil template's editor over the local backend, above a plain page. */
function show(route: '/grow_templates_listing' | '/create_template', hook?: AnswerHook) {
  const { client, link } = localClient(hook);
  const screens: Record<string, ReactNode> = {
    '/grow_templates_listing': <GrowTemplatesScreen />,
    '/create_template': <CreateTemplateScreen />,
  };
  // A name outside the map gets the plain page. The transition is 'none', so a push or pop leaves
  // no animation to wait for.
  const pages = (settings: RouteSettings) => ({
    settings,
    page: screens[settings.name] ?? <p>Home</p>,
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages);
  renderUi(
    <ApolloProvider client={client}>
      <NavigatorView navigator={navigator} />
    </ApolloProvider>,
  );
  // The fourth argument is the template's id; with it set, saving builds an update rather than a
  // create.
  const basil = new CreateTemplateArgs(undefined, undefined, undefined, 'tpl-basil-dwc');
  // The void keeps the callback from returning pushNamed's result; a returned promise would turn
  // act into its async form, which must be awaited.
  act(() => void navigator.pushNamed(route, route === '/create_template' ? basil : undefined));
  return { link, navigator };
}

/**
 * This one polls, so awaiting it also waits for the editor's form to appear; save looks for its
 * button at once and throws if there is none.
 */
const nameField = () => screen.findByRole('textbox', { name: 'Template Name' });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save template' }));
const toastText = () => toasts.current?.message;
const titles = () =>
  screen.queryAllByRole('listitem').map((row) => row.querySelector('p')?.textContent ?? '');

describe('the template editor', () => {
  it('keeps the spinner after a failed load, and back closes it at once', async () => {
    const { navigator } = show('/create_template', (name, answer) =>
      name === 'GrowTemplate'
        ? { data: null, errors: [new GraphQLError('Template not found')] }
        : answer,
    );
    await waitFor(() => expect(toastText()).toBe('Template not found'));
    expect(screen.getByRole('progressbar')).toBeVisible();
    await save();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One page left means the editor was popped. No dialog came first because loadedStageCount is
    // still undefined, for which asksBeforeExit returns false.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Only a truly empty name is refused: three spaces count as a name and go out in one update.
  it.each([
    ['an empty name', 0, ''],
    ['a name of only spaces', 1, '   '],
  ])('with %s sends %i saves', async (_case, sent, typed) => {
    const { link } = show('/create_template');
    const field = await nameField();
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    await save();
    // With sent at 0 this passes on its first check, so the required message below is what shows
    // that the press was handled.
    await waitFor(() => expect(link.sent.get('UpdateGrowTemplate') ?? 0).toBe(sent));
    if (sent === 0) expect(screen.getByText('Template Name is required')).toBeVisible();
  });

  it('refuses a chosen stage that was never configured, and sends nothing', async () => {
    const { link } = show('/create_template');
    await nameField();
    await userEvent.click(screen.getByRole('button', { name: 'Add Stage' }));
    const picker = await screen.findByRole('dialog', { name: 'Select a stage' });
    // Flowering becomes chosen with a blank stage whose length is null, which saveProblem reports
    // as 'stageNotConfigured'.
    await userEvent.click(within(picker).getByRole('button', { name: 'Flowering' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await save();
    expect(toastText()).toBe('Please configure all stages before saving.');
    expect(link.sent.get('UpdateGrowTemplate')).toBeUndefined();
  });
});

describe('the templates list', () => {
  it('drops a second delete of a row while the first runs', async () => {
    // The promise executor runs synchronously, so release is already the real resolver once held
    // exists; the empty function only gives it a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { link } = show('/grow_templates_listing', async (name, answer) => {
      if (name === 'DeleteGrowTemplate') await held;
      return answer;
    });
    const basil = 'Genovese Basil in DWC';
    // The first pass starts a delete that hangs on held. The second goes through the same menu and
    // confirmation, but the row's id is still marked as being deleted, so the count stays at 1.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(
        await screen.findByRole('button', { name: `More options for ${basil}` }),
      );
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      const question = await screen.findByRole('dialog', { name: 'Alert' });
      await userEvent.click(within(question).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(link.sent.get('DeleteGrowTemplate')).toBe(1);
    act(release);
    await waitFor(() => expect(toastText()).toBe('Deleted successfully!'));
    await waitFor(() => expect(screen.queryByText(basil)).toBeNull());
    // Counted again after the release, since a second delete that was merely queued would show up
    // only now.
    expect(link.sent.get('DeleteGrowTemplate')).toBe(1);
  });

  it('empties the search and lists every template again on a pull', async () => {
    const { link } = show('/grow_templates_listing');
    const field = await screen.findByRole('textbox', { name: 'Available Grow Templates' });
    await userEvent.type(field, 'bas');
    expect(titles()).toEqual(['Genovese Basil in DWC']);
    // Read after typing, so the comparison below measures the pull alone.
    const sent = link.sent.get('GrowTemplates');
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The finger travels from 100 to 300, a pull of 200 pixels downwards, before it lifts.
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(link.sent.get('GrowTemplates')).toBe(sent! + 1));
    expect(field).toHaveValue('');
    await waitFor(() => expect(titles()).toHaveLength(3));
  });
});
