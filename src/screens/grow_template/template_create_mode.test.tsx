/*
 * Exercises the template editor in create mode, opened for a system rather than for an existing
 * template. One part checks that the user's region decides where a request for a new cultivar
 * goes; the other checks that a save stops without a plant and reaches the backend with one. Both
 * start from showCreateMode, which renders a start page and then pushes the editor over it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/render_screen';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { toasts } from '../../utils/toast/toast_message';
import { CreateTemplateScreen } from './create_template_screen';

// The toasts object is shared by the tests in this module, so a message left over could satisfy
// the next one's check. Restoring the mocks gives window.open back.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => toasts.clear());
});

/** The editor in create mode for the kitchen's system, in a user's region. */
async function showCreateMode(region: string) {
  const pages = (settings: RouteSettings) => ({
    settings,
    page: settings.name === '/create_template' ? <CreateTemplateScreen /> : <p>Start</p>,
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages, { initialRoute: '/start_growing' });
  const rendered = await renderScreen(<NavigatorView navigator={navigator} />, { region });
  // These arguments carry a system id and no template id, which is what puts the editor in create
  // mode.
  act(
    () =>
      void navigator.pushNamed(
        '/create_template',
        new CreateTemplateArgs('sys-dwc-kitchen', [], ['Container 1']),
      ),
  );
  return rendered;
}

describe('a new template for a system', () => {
  it.each([
    ['US', 'https://community.grovia.local/invite'],
    ['CN', 'mailto:support@grovia.local'],
  ])('in %s asks for a new cultivar at %s', async (region, address) => {
    // The stub replaces the real window.open, so nothing is opened and the call can be inspected.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await showCreateMode(region);
    await userEvent.type(
      await screen.findByRole('combobox', { name: 'Plant, Variety (Cultivar)' }),
      'no such plant',
    );
    await userEvent.click(await screen.findByRole('option', { name: 'Request New Cultivar' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
  });

  it('needs a plant before it is sent, and sends the chosen one', async () => {
    const { backend } = await showCreateMode('US');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Template Name' }), 'Basil');
    await userEvent.click(screen.getByRole('button', { name: 'Save template' }));
    // The missing plant is found before any mutation is built, hence no CreateGrowTemplate among
    // the operations.
    expect(toasts.current?.message).toBe('Plant, Variety (Cultivar) is required');
    expect(backend.operations).not.toContain('CreateGrowTemplate');

    // Without this the first save's toast would still be current when the second save is checked.
    act(() => toasts.clear());
    await userEvent.type(
      screen.getByRole('combobox', { name: 'Plant, Variety (Cultivar)' }),
      'thai',
    );
    await userEvent.click(await screen.findByRole('option', { name: 'Thai Basil' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save template' }));
    // The local backend wants at least one stage: the plant got through to it.
    await waitFor(() => expect(toasts.current?.message).toBe('Add at least one stage'));
    expect(backend.operations).toContain('CreateGrowTemplate');
  });
});
