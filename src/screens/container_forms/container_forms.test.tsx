/*
 * Drives both container forms as a user would, by typing, choosing units and pressing buttons, and
 * checks what they hand on and how they close. `showForm` renders a form on a page pushed over the
 * overview and returns the navigator, the route arguments and the promise the overview waits on.
 * `assignStep` then plays the next step by popping its page with or without a result. The form,
 * the assign step and the test share one arguments object, so what the form hands on can be read
 * from it at any point. The last tests render the pot-layout editor alone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Length, Volume } from '../../models/common/measures';
import {
  SystemContainerDeviceSetup,
  SystemContainerDwcSetup,
  SystemContainerNftSetup,
  SystemContainerSetup,
} from '../../models/system/container';
import { SystemContainerInput } from '../../models/system/system_input';
import { renderScreen, type RenderedScreen } from '../../test/render_screen';
import { renderUi } from '../../test/ui_frame';
import { expectWritten } from '../../test/written';
import { Locale } from '../../utils/locale/locale';
import type { AppNavigator } from '../../utils/routes/navigator_context';
import { PageContext, useNavigator } from '../../utils/routes/navigator_context';
import { ContainerDevicesSetupArgs } from '../../utils/routes/route_arguments';
import { toasts } from '../../utils/toast/toast_message';
import { AddDwcContainerScreen } from './add_dwc_container_screen';
import { AddNftContainerScreen } from './add_nft_container_screen';
import { ContainerElements } from './container_elements';

type FormRoute = '/add_dwc_container' | '/add_nft_container';

/**
 * Functions instead of ready elements, so that a screen's element is created when its page
 * renders.
 */
const screens: Record<FormRoute, () => ReactNode> = {
  '/add_dwc_container': () => <AddDwcContainerScreen />,
  '/add_nft_container': () => <AddNftContainerScreen />,
};

/** The form on its own page over the overview, which awaits what the form closes with. */
function FormPage({
  route,
  args,
  onOpened,
}: {
  route: FormRoute;
  args: ContainerDevicesSetupArgs;
  onOpened: (closed: Promise<ContainerDevicesSetupArgs | undefined>) => void;
}) {
  const navigator = useNavigator();
  // The push sits in the state initialiser so that it happens once, before the form itself
  // renders. The page on top right after it is this form's own, and it is kept because the form
  // later compares it with the top page.
  const [entry] = useState(() => {
    onOpened(navigator.pushNamed(route, args));
    return navigator.pages.at(-1);
  });
  // Gives the form the page that was pushed for it. With another value the form would not
  // recognise itself as the top page after the assign step, and the result would not close it.
  return <PageContext.Provider value={entry}>{screens[route]()}</PageContext.Provider>;
}

/**
 * One opened form seen from the overview's side. `args` is the object the form writes its
 * container into, not a snapshot.
 */
interface ShownForm {
  rendered: RenderedScreen;
  navigator: AppNavigator;
  args: ContainerDevicesSetupArgs;
  /** What the overview gets when the form closes. */
  closed: Promise<ContainerDevicesSetupArgs | undefined>;
}

async function showForm(
  route: FormRoute,
  container?: SystemContainerInput,
  locale?: Locale,
): Promise<ShownForm> {
  // Without a container the form puts a new empty one into these arguments as it first renders, so
  // `args.container` is set by the time a test reads it.
  const args = new ContainerDevicesSetupArgs(container, [], container === undefined ? -1 : 1);
  // Set through `onOpened` during the render, which the type checker cannot follow; hence the `!`.
  let closed!: Promise<ContainerDevicesSetupArgs | undefined>;
  const rendered = await renderScreen(
    <FormPage route={route} args={args} onOpened={(promise) => (closed = promise)} />,
    { routes: ['/', '/container_overview'], locale },
  );
  // The promise travels inside an object. An async function that returned it bare would itself
  // wait until the form closes, and the test could not go on.
  return { rendered, navigator: rendered.navigator as AppNavigator, args, closed };
}

/**
 * Bottom page first, so the last name is the page on top.
 */
const routeNames = (navigator: AppNavigator) => navigator.pages.map((page) => page.settings.name);

/**
 * The assign step's stand-in: checks that it was opened with the form's own
 * arguments and closes, assigning `devices` first, or backs out without them.
 */
function assignStep(form: ShownForm, devices?: SystemContainerDeviceSetup[]): SystemContainerInput {
  const top = form.navigator.pages.at(-1)!.settings;
  expect(top.name).toBe('/assign_container_devices');
  // Identity matters here: the overview, the form and the assign step pass results to each other
  // through this one object.
  expect(top.arguments).toBe(form.args);
  const container = form.args.container!;
  // Popping resolves the form's pending `pushNamed` and changes the pages, so it is wrapped in
  // `act` to let React apply the updates.
  act(() => {
    if (devices === undefined) {
      // A pop without a value gives the form undefined, which it takes as backing out, so it stays
      // open.
      form.navigator.pop();
    } else {
      // Written to the container the form handed on, before the pop, so the form and the overview
      // find the devices in the arguments they get back.
      container.deviceSetups = devices;
      form.navigator.pop(form.args);
    }
  });
  return container;
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The options are looked up in the listbox that the first click opens, so the choice has to be
 * opened before a unit can be picked.
 */
async function chooseUnit(name: string, unit: string) {
  await userEvent.click(screen.getByRole('combobox', { name }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: unit }));
}

const rowGroup = (name: string) => screen.getByRole('group', { name });
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Each press is awaited because the editor works out the next layout from the rows of its latest
 * render. Two presses handled by the same render would both take 0 pots to 1.
 */
async function pressTimes(name: string, times: number) {
  for (let i = 0; i < times; i++) await press(name);
}

const light = new SystemContainerDeviceSetup('light-1', 2);

// Toasts are kept in a module-level object, not in the rendered tree, so one left over would still
// be `toasts.current` in the next test.
afterEach(() => toasts.clear());

describe('the DWC container form', () => {
  it('checks its fields only on confirm and goes nowhere while one fails', async () => {
    const form = await showForm('/add_dwc_container');
    // An untouched empty field shows no message until the first confirm.
    expect(screen.queryByText('Water Capacity is required')).toBeNull();
    await confirm();
    expect(screen.getByText('Water Capacity is required')).toBeVisible();
    expect(screen.getByText('Number of Pots is required')).toBeVisible();

    await userEvent.type(field('Water Capacity'), '1.2.3');
    await userEvent.type(field('Number of Pots'), '4.5');
    await confirm();
    expect(screen.getByText('Invalid Water Capacity')).toBeVisible();
    expect(screen.getByText('Invalid Number of Pots')).toBeVisible();
    expect(routeNames(form.navigator)).toEqual(['/', '/container_overview', '/add_dwc_container']);
    // The arguments still hold the empty container the form put there when it opened: a failed
    // check returns before anything is built or handed on.
    expect(form.args.container!.toJson()).toEqual(new SystemContainerInput().toJson());
  });

  it('hands a new container on to the assign step and closes with that step’s result', async () => {
    const form = await showForm('/add_dwc_container');
    expect(screen.getByRole('combobox', { name: 'Capacity unit' })).toHaveTextContent('GAL');
    await userEvent.type(field('Water Capacity'), '10');
    await userEvent.type(field('Number of Pots'), '4');
    await confirm();

    // Read before `assignStep`, which replaces the device set-ups on this same container.
    expectWritten(form.args.container!.toJson(), {
      name: null,
      numOfPots: 4,
      deviceSetups: null,
      reservoirIds: null,
      setup: { dwc: { waterCapacity: { unit: 'GAL', value: 10 } }, nft: null },
    });
    assignStep(form, [light]);
    // The form passes the assign step's result through unchanged, so the overview gets back the
    // object it sent.
    expect(await form.closed).toBe(form.args);
    expect(routeNames(form.navigator)).toEqual(['/', '/container_overview']);
  });

  it('edits with the rounded capacity, and stays with its entries when the assign step is backed out of', async () => {
    const given = new SystemContainerInput(
      'Container 2',
      6,
      [light],
      ['res-1'],
      new SystemContainerSetup(new SystemContainerDwcSetup(new Volume('L', 7.5)), null),
    );
    const before = JSON.stringify(given.toJson());
    const form = await showForm('/add_dwc_container', given);
    // 7.5 opens as "8", so confirming without a change stores 8. The given container itself keeps
    // 7.5, as the JSON comparison below shows.
    expect(field('Water Capacity')).toHaveValue('8');
    expect(field('Number of Pots')).toHaveValue('6');
    expect(screen.getByRole('combobox', { name: 'Capacity unit' })).toHaveTextContent('L');

    await confirm();
    const first = assignStep(form);
    // The arguments now hold the built container, while the form keeps the given one in its own
    // state as the base for the next confirm.
    expect(first).not.toBe(given);
    expect(first.setup!.dwc!.waterCapacity).toEqual(new Volume('L', 8));
    expect(first.deviceSetups).toEqual([light]);
    expect(routeNames(form.navigator).at(-1)).toBe('/add_dwc_container');
    expect(field('Water Capacity')).toHaveValue('8');
    expect(JSON.stringify(given.toJson())).toBe(before);

    // Typing adds to the text already there, so without clearing, the field would read "63".
    await userEvent.clear(field('Number of Pots'));
    await userEvent.type(field('Number of Pots'), '3');
    // Choosing a unit does not convert the number: 8 L becomes 8 ML.
    await chooseUnit('Capacity unit', 'ML');
    await confirm();
    const second = assignStep(form, [light]);
    expectWritten(second.toJson(), {
      name: 'Container 2',
      numOfPots: 3,
      deviceSetups: [{ deviceId: 'light-1', quantity: 2 }],
      reservoirIds: ['res-1'],
      setup: { dwc: { waterCapacity: { unit: 'ML', value: 8 } }, nft: null },
    });
    // The second confirm put its own container into the arguments in place of the first, so that
    // is the one the overview receives.
    expect((await form.closed)?.container).toBe(second);
    expect(JSON.stringify(given.toJson())).toBe(before);
  });
});

describe('the NFT container form', () => {
  it('checks the fields first, then the rows, each layout fault with its toast', async () => {
    const form = await showForm('/add_nft_container');
    expect(field('NFT Tube Diameter')).toHaveValue('');
    await userEvent.type(field('NFT Tube Diameter'), '5');
    await confirm();
    expect(screen.getByText('NFT Tube Length is required')).toBeVisible();
    // The length is still empty, so the field checks fail and the missing rows are not looked at
    // yet.
    expect(toasts.current).toBeNull();

    await userEvent.type(field('NFT Tube Length'), '120');
    await confirm();
    expect(toasts.current).toMatchObject({ message: 'Please add some pots.', type: 'ERROR' });
    // Cleared so that the next check can only see a toast raised by the confirm after it.
    toasts.clear();

    // Row 2 gets no pots, which makes the layout [4, 0, 5]: enough pots in total, but with an
    // empty row that blocks the confirm.
    await pressTimes('Add a row', 3);
    await pressTimes('Add a pot to row 1', 4);
    await pressTimes('Add a pot to row 3', 5);
    await confirm();
    expect(toasts.current).toMatchObject({
      message: 'Number of the pots must not be zero in a row.',
      type: 'ERROR',
    });
    expect(routeNames(form.navigator).at(-1)).toBe('/add_nft_container');
    expect(form.args.container!.toJson()).toEqual(new SystemContainerInput().toJson());
  });

  it('hands on the tube sizes with their own units and the rows, and closes with the result', async () => {
    const form = await showForm('/add_nft_container');
    for (const name of ['Diameter unit', 'Length unit']) {
      expect(screen.getByRole('combobox', { name })).toHaveTextContent('CM');
    }
    await userEvent.type(field('NFT Tube Diameter'), '5');
    await userEvent.type(field('NFT Tube Length'), '120.5');
    // The units are set to different values, and in the reverse order of the fields, to show that
    // each choice changes its own size alone.
    await chooseUnit('Length unit', 'MM');
    await chooseUnit('Diameter unit', 'FT');
    await pressTimes('Add a row', 2);
    await pressTimes('Add a pot to row 1', 4);
    await pressTimes('Add a pot to row 2', 5);
    await confirm();

    // The form has no field for the pot count; 9 is the sum of the rows, 4 + 5.
    expectWritten(form.args.container!.toJson(), {
      name: null,
      numOfPots: 9,
      deviceSetups: null,
      reservoirIds: null,
      setup: {
        dwc: null,
        nft: {
          diameter: { unit: 'FT', value: 5 },
          length: { unit: 'MM', value: 120.5 },
          potLayout: [4, 5],
        },
      },
    });
    assignStep(form, [light]);
    expect(await form.closed).toBe(form.args);
  });

  it('leaves the edited container as it was when the user backs out of both steps', async () => {
    // Held by name so that the end of the test can check that the given container still has this
    // very list, not an equal one.
    const layout = [4, 5];
    const given = new SystemContainerInput(
      'Container 1',
      9,
      [light],
      ['res-1'],
      new SystemContainerSetup(
        null,
        new SystemContainerNftSetup(new Length('CM', 5), new Length('CM', 120), layout),
      ),
    );
    const before = JSON.stringify(given.toJson());
    const form = await showForm('/add_nft_container', given);
    // Tube sizes open with a fraction, "5.0" for 5, unlike the capacity of the other form, which
    // is rounded to a whole number.
    expect(field('NFT Tube Diameter')).toHaveValue('5.0');
    expect(field('NFT Tube Length')).toHaveValue('120.0');
    expect(within(rowGroup('Number of Rows')).getByText('2 rows')).toBeVisible();
    expect(within(rowGroup('Row 2 - Number of Pots')).getByText('5 pots')).toBeVisible();

    // The layout goes from [4, 5] to [5, 5], then [5, 5, 0], then [5, 5, 1], which makes 11 pots.
    await press('Add a pot to row 1');
    await press('Add a row');
    await press('Add a pot to row 3');
    await confirm();
    const passed = assignStep(form);
    expect(passed.numOfPots).toBe(11);
    expect(passed.setup!.nft!.potLayout).toEqual([5, 5, 1]);
    expect(passed.deviceSetups).toEqual([light]);
    // The editor kept its three rows while the assign step was open, so backing out loses no
    // edits.
    expect(within(rowGroup('Number of Rows')).getByText('3 rows')).toBeVisible();

    await press('Back');
    // Leaving with the back button closes the form without a value, which tells the overview that
    // there is nothing to take.
    expect(await form.closed).toBeUndefined();
    expect(JSON.stringify(given.toJson())).toBe(before);
    expect(given.setup!.nft!.potLayout).toBe(layout);
  });
});

describe('both forms', () => {
  // `as const` keeps the routes as literal types; as plain strings they would not fit `FormRoute`.
  it.each([
    ['/add_dwc_container', 'Water Capacity', 'Number of Pots'],
    ['/add_nft_container', 'NFT Tube Diameter', 'NFT Tube Length'],
  ] as const)(
    '%s: the first field’s action key moves on, the second’s closes the keyboard',
    async (route, first, second) => {
      await showForm(route);
      await userEvent.type(field(first), '5{Enter}');
      expect(field(second)).toHaveFocus();
      await userEvent.type(field(second), '6{Enter}');
      expect(field(second)).not.toHaveFocus();
    },
  );

  it.each([
    ['/add_dwc_container', 'Water Capacity', '水容量为必填项'],
    ['/add_nft_container', 'NFT Tube Diameter', 'NFT 管道直径为必填项'],
  ] as const)('%s speaks Simplified Chinese', async (route, _english, required) => {
    // No container is given, so the fields start empty and one press on confirm is enough to bring
    // up the required message.
    await showForm(route, undefined, new Locale('zh', 'Hans'));
    expect(screen.getByRole('heading', { name: '配置容器' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText(required)).toBeVisible();
  });
});

describe('the pot-layout editor', () => {
  it('reports the layout after every press, and its minus buttons stop at no rows and at 0 pots', async () => {
    const onChanged = vi.fn<(layout: number[]) => void>();
    // Frozen, so an edit in place would throw. The editor has to work on its own copy.
    const given = Object.freeze([]) as readonly number[];
    renderUi(<ContainerElements layout={given} onChanged={onChanged} />);
    expect(within(rowGroup('Number of Rows')).getByText('0 rows')).toBeVisible();

    // There is no row to remove, yet the press still counts as a report: the first call below
    // carries an empty layout.
    await press('Remove the last row');
    await press('Add a row');
    expect(within(rowGroup('Row 1 - Number of Pots')).getByText('0 pots')).toBeVisible();
    await press('Remove a pot from row 1');
    await press('Add a pot to row 1');
    await press('Add a row');
    await press('Remove the last row');
    // Six presses give six calls, including the two that changed nothing: removing a row from none
    // and a pot from a row at 0. The last press drops the newest row and leaves [1].
    expect(onChanged.mock.calls.map(([layout]) => layout)).toEqual([
      [],
      [0],
      [0],
      [1],
      [1, 0],
      [1],
    ]);
    // The row counter stands outside the list, so the one item left is the remaining row.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('labels its counters in Simplified Chinese without spaces in the row label', () => {
    renderUi(<ContainerElements layout={[0]} onChanged={() => {}} />, new Locale('zh', 'Hans'));
    // The row counter shows the length of the layout, so [0] reads as 1 row, while that row's own
    // counter reads 0 pots.
    expect(within(rowGroup('管道数量')).getByText('1 排')).toBeVisible();
    expect(within(rowGroup('第1行定植篮数量')).getByText('0 篮')).toBeVisible();
  });
});
