/*
 * Drives the container overview through the rendered screen, a navigator and a test backend. The
 * add and edit forms are not filled in by clicks: helpers wait for the form's page, change its
 * arguments as the form and assign step would, and pop it with or without them. Those arguments
 * hold the overview's own light objects, so a test can still read `occupied` from them after the
 * form has closed. Rows are checked as text, and saving is checked by the remaining pages and by
 * reading the system back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { NavigationType } from '../../common/enums';
import type { SystemType } from '../../models/common/enums';
import { Volume } from '../../models/common/measures';
import {
  SystemContainerDeviceSetup,
  SystemContainerDwcSetup,
  SystemContainerSetup,
} from '../../models/system/container';
import type { Light } from '../../models/device/device';
import { systemQuery } from '../../models/system/system_documents';
import { SystemData } from '../../models/system/system_results';
import { SystemContainerInput } from '../../models/system/system_input';
import { renderScreen, type RenderedScreen } from '../../test/render_screen';
import { Locale } from '../../utils/locale/locale';
import type { Navigator } from '../../utils/routes/navigator';
import { PageContext, useNavigator } from '../../utils/routes/navigator_context';
import type { ContainerDevicesSetupArgs } from '../../utils/routes/route_arguments';
import { ContainerOverviewArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { preselect } from './assign_devices_rules';
import { ContainerOverviewScreen } from './container_overview_screen';

/** The screen on its own page with its argument, as the route table builds it. */
function OnPage({ args, children }: { args: ContainerOverviewArgs; children: ReactNode }) {
  const navigator = useNavigator();
  // The state initializer keeps the push to the first render; pushed in the body, every re-render
  // would add another page. The new entry is read straight after the push, while it is on top.
  const [entry] = useState(() => {
    void navigator.pushNamed('/container_overview', args);
    return navigator.pages.at(-1);
  });
  // The screen takes no props, so its page entry, with the arguments inside, has to reach it
  // through this context.
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

/**
 * The fixtures differ in type and size: the kitchen has one DWC container, the balcony two NFT
 * containers, so index and ordering cases use the balcony.
 */
const kitchen = 'sys-dwc-kitchen';
const balcony = 'sys-nft-balcony';

async function overview(
  systemId: string,
  type: SystemType,
  mode: NavigationType = NavigationType.edit,
  options: { locale?: Locale; below?: string[] } = {},
): Promise<RenderedScreen> {
  // `below` names pages that lie between the root and the overview, which `OnPage` then pushes on
  // top of them.
  const rendered = await renderScreen(
    <OnPage args={new ContainerOverviewArgs(type, systemId, mode)}>
      <ContainerOverviewScreen />
    </OnPage>,
    { locale: options.locale, routes: ['/', ...(options.below ?? [])] },
  );
  // Waits until the system has loaded. It needs at least one container row, so a system that is
  // empty or fails to load can't be opened with this helper.
  await screen.findAllByRole('listitem');
  return rendered;
}

/** Each row's texts: title, pots, device lines, notes. */
function rows(): string[][] {
  // The pattern matches elements with at least one character of text, in document order, so a row
  // reads from title to notes and purely structural elements are skipped.
  return screen.getAllByRole('listitem').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.textContent ?? ''),
  );
}

/** The form the overview opened, once it stands on top. */
async function form(navigator: Navigator) {
  // The push may come some time after the click, hence the wait. Both form names are accepted here
  // and the name is returned, so that a test can check which one was opened.
  await waitFor(() =>
    expect(navigator.pages.at(-1)!.settings.name).toMatch(/^\/add_(dwc|nft)_container$/),
  );
  const top = navigator.pages.at(-1)!.settings;
  return { name: top.name, args: top.arguments as ContainerDevicesSetupArgs };
}

/** Closes the form on top, with its arguments or without a result, as the user would. */
async function closeForm(navigator: Navigator, result?: ContainerDevicesSetupArgs) {
  // Without a result this is backing out. `act` lets the overview's reaction to the pop finish
  // before the next expectation.
  await act(async () => void navigator.pop(result));
}

/** Plays the form and the assign step: builds the container and closes with it. */
async function giveBack(navigator: Navigator, pots: number, setups: [string, number][]) {
  // A plain add arrives without a container, so a fresh one stands in. For an edit or a copy, the
  // name, reservoirs and build that came with the arguments are kept, and only pots and devices
  // change.
  const { args } = await form(navigator);
  const container = args.container ?? new SystemContainerInput();
  const built = new SystemContainerInput(
    container.name,
    pots,
    container.deviceSetups,
    container.reservoirIds,
    container.setup ?? new SystemContainerSetup(new SystemContainerDwcSetup(new Volume('GAL', 10))),
  );
  args.container = built;
  // Runs before the new set-ups are assigned, because it reads the old ones to find the lights
  // whose counts it sets to 0. Reversed, it would zero the newly chosen lights and miss the
  // dropped ones.
  preselect(built, args.components, args.containerIndex);
  built.deviceSetups = setups.map(([id, quantity]) => new SystemContainerDeviceSetup(id, quantity));
  await closeForm(navigator, args);
}

async function rowAction(row: number, action: 'Edit' | 'Copy To New' | 'Delete') {
  // Taken before the menu opens, so the delete branch can tell when exactly one row has gone.
  const before = screen.queryAllByRole('listitem').length;
  // Each row has one such button, in row order, so the button's index is the row's index.
  const more = screen.getAllByRole('button', { name: 'Container actions' })[row]!;
  await userEvent.click(more);
  await userEvent.click(await screen.findByRole('menuitem', { name: action }));
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  // The action runs once the sheet has gone.
  if (action === 'Delete') {
    // Edit and copy are awaited by their form, but a delete opens none, so the row count is the
    // signal. The `query` form is needed because deleting the last row leaves no list items, on
    // which `getAll` would throw.
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(before - 1));
  }
}

/**
 * Returns the light the overview itself counts with, so its `occupied` list shows changes made
 * after the form was opened or closed.
 */
const lightOf = (args: ContainerDevicesSetupArgs, id: string) =>
  args.components.find((c) => c.id === id) as Light;

describe('the container overview', () => {
  // One row is expected, and its title is the shown name; the stored name of this container
  // matters in the add test below.
  it('lists a DWC system under its shown names with its device labels and the ticked box', async () => {
    await overview(kitchen, 'DWC');
    expect(rows()).toEqual([
      ['Basil Bucket', '6 pots', '• 1 x Herb Light', '• Tent Exhaust', '• Bubbler', '• Reservoir'],
    ]);
    const box = screen.getByRole('checkbox', { name: 'All containers are recirculating' });
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  });

  it.each([
    [
      new Locale('en'),
      [
        'Container 1',
        '18 pots',
        '• 1 x Lettuce Lights',
        '• NFT Feed Pump',
        '• Reservoir',
        '3 rows',
        '7.5 CM x 1.2 M',
      ],
    ],
    [
      new Locale('zh', 'Hans'),
      [
        'Container 1',
        '18 只定植篮',
        '• Lettuce Lightsx1',
        '• NFT Feed Pump',
        '• 水箱',
        '3 排管道',
        '7.5 CM x 1.2 M',
      ],
    ],
  ])('lists an NFT system with rows and tube sizes and no box (%s)', async (locale, first) => {
    // The expected row ends with the layout notes that a DWC row lacks. The 18 pots are three rows
    // of six, the layout which the copy test reads as [6, 6, 6].
    await overview(balcony, 'NFT', NavigationType.edit, { locale });
    expect(rows()[0]).toEqual(first);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('adds a container by the form of the type under the next free name; backing out adds nothing', async () => {
    const { navigator } = await overview(kitchen, 'DWC');
    const add = screen.getByRole('button', { name: 'Add Container' });

    await userEvent.click(add);
    expect((await form(navigator)).name).toBe('/add_dwc_container');
    // Closing without a result must leave the list as it was; the second click then shows that the
    // overview can open the form again.
    await closeForm(navigator);
    expect(rows()).toHaveLength(1);

    await userEvent.click(add);
    const { args } = await form(navigator);
    // A plain add hands over no container, only index -1; the name is given once the form has
    // returned its result.
    expect(args.container).toBeUndefined();
    expect(args.containerIndex).toBe(-1);
    await giveBack(navigator, 4, [
      ['dev-light-sf1000', 1],
      ['dev-fan-cloudline', 1],
    ]);
    // "Container 1" is the stored name of the bucket shown as "Basil Bucket".
    expect(rows()[1]).toEqual(['Container 2', '4 pots', '• 1 x Herb Light', '• Tent Exhaust']);
    // The first 1 was loaded with the bucket, the second was appended for the new container.
    expect(lightOf(args, 'dev-light-sf1000').occupied).toEqual([1, 1]);
  });

  it('opens the NFT form for an NFT system', async () => {
    const { navigator } = await overview(balcony, 'NFT');
    await userEvent.click(screen.getByRole('button', { name: 'Add Container' }));
    expect((await form(navigator)).name).toBe('/add_nft_container');
  });

  it('edits a copy: a result replaces the row, an abandoned edit leaves row and counts', async () => {
    const { navigator } = await overview(balcony, 'NFT');
    // Kept whole, so that the abandoned edit can be compared with every text of both rows.
    const before = rows();

    await rowAction(1, 'Edit');
    const abandoned = (await form(navigator)).args;
    expect(abandoned.containerIndex).toBe(1);
    // The form and the assign step change their container and zero the light there.
    preselect(abandoned.container!, abandoned.components, 1);
    // If the form had been given the row's own container instead of a copy, this would show as 99
    // pots after closing.
    abandoned.container!.numOfPots = 99;
    // Only the entry at index 1 drops to 0; the first container's count must not be touched.
    expect(lightOf(abandoned, 'dev-light-ts600').occupied).toEqual([1, 0]);
    await closeForm(navigator);
    expect(rows()).toEqual(before);
    // Backing out puts the noted entry back, so the list returns from [1, 0] to [1, 1].
    expect(lightOf(abandoned, 'dev-light-ts600').occupied).toEqual([1, 1]);

    await rowAction(1, 'Edit');
    // Edits the same row again, after the abandoned edit, to show that nothing of that one
    // lingers. The label turns to 2 because the result sets entry 1 from 1 to 2.
    await giveBack(navigator, 5, [['dev-light-ts600', 2]]);
    expect(rows()[1]!.slice(0, 3)).toEqual(['Container 2', '5 pots', '• 2 x Lettuce Lights']);
    expect(rows()[0]).toEqual(before[0]);
  });

  it('copies the layout and reservoirs without devices, and deletes a row with its counts', async () => {
    const { navigator } = await overview(balcony, 'NFT');
    await rowAction(0, 'Copy To New');
    const { args } = await form(navigator);
    // A copy is an addition, so it has index -1 even though it arrives with a container. Unlike a
    // plain add it is named before the form opens, here with 3, as 1 and 2 are taken.
    expect(args.containerIndex).toBe(-1);
    expect(args.container).toMatchObject({
      name: 'Container 3',
      numOfPots: 18,
      deviceSetups: null,
      reservoirIds: ['res-nft-tank'],
    });
    expect(args.container!.setup!.nft!.potLayout).toEqual([6, 6, 6]);
    await giveBack(navigator, 18, [
      ['dev-pump-vivosun', 1],
      ['dev-light-ts600', 2],
    ]);
    expect(rows().map((row) => row[0])).toEqual(['Container 1', 'Container 2', 'Container 3']);
    // The two loaded counts stay, and the copy's 2 is appended at its index.
    expect(lightOf(args, 'dev-light-ts600').occupied).toEqual([1, 1, 2]);

    await rowAction(1, 'Delete');
    expect(rows().map((row) => row.slice(0, 3))).toEqual([
      ['Container 1', '18 pots', '• 1 x Lettuce Lights'],
      ['Container 3', '18 pots', '• NFT Feed Pump'],
    ]);
    // Container 3 has moved from index 2 to index 1. Its label still says 2 only because the
    // deleted entry was cut out of [1, 1, 2]; otherwise it would show the deleted container's 1.
    expect(rows()[1]).toContain('• 2 x Lettuce Lights');
    expect(lightOf(args, 'dev-light-ts600').occupied).toEqual([1, 2]);

    // The deleted container's stored name would hand the new one its identity on the server.
    await userEvent.click(screen.getByRole('button', { name: 'Add Container' }));
    await giveBack(navigator, 2, [['dev-pump-vivosun', 1]]);
    // Number 2 looks free in the list but stays reserved, and 3 is in use, so the search goes on
    // to 4.
    expect(rows().map((row) => row[0])).toEqual(['Container 1', 'Container 3', 'Container 4']);
  });

  // The columns are the mode, the pages below the overview, the pages expected after saving, and
  // the summary's mode. Creating starts with no summary and must end with one; editing starts with
  // one below and must not end with two.
  it.each([
    [NavigationType.create, [], ['/', '/system_summary'], NavigationType.create],
    [NavigationType.edit, ['/system_summary'], ['/', '/system_summary'], NavigationType.edit],
  ])(
    'in %s mode, saves every container and leaves one summary',
    async (mode, below, after, summaryMode) => {
      const { navigator, backend } = await overview(balcony, 'NFT', mode, { below });
      // Leaves only the second container, so the save has to carry the deletion as well as the
      // remaining row.
      await rowAction(0, 'Delete');
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(navigator.pages.map((p) => p.settings.name)).toEqual(after));
      expect(navigator.pages.at(-1)!.settings.arguments).toEqual(
        new SystemSummaryArgs(balcony, summaryMode),
      );
      expect(backend.operations.filter((name) => name === 'UpdateSystem')).toHaveLength(1);
      // Queries the backend afresh instead of looking at the rows, so the check covers what was
      // stored and not just what the screen shows.
      const saved = SystemData.fromJson(await backend.answers.data(systemQuery, { id: balcony }));
      expect(saved.system.containers!.map((c) => [c.name, c.numOfPots])).toEqual([
        ['Container 2', 8],
      ]);
    },
  );

  it('refuses to save without a container and stays', async () => {
    const { navigator, backend } = await overview(balcony, 'NFT');
    await rowAction(0, 'Delete');
    // After the first delete the second container has moved up to row 0, so the same index removes
    // it too.
    await rowAction(0, 'Delete');
    expect(screen.getByText("Let's start adding containers to your system!")).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please add at least one container in order to proceed.',
    );
    // The refusal must come before any request: the alert alone would not show that nothing was
    // sent.
    expect(backend.operations).not.toContain('UpdateSystem');
    expect(navigator.pages.at(-1)!.settings.name).toBe('/container_overview');
  });

  it('keeps its spinner and no add button when the system cannot be loaded', async () => {
    // Rendered directly, because `overview` would wait for list items that never appear here.
    await renderScreen(
      <OnPage args={new ContainerOverviewArgs('DWC', 'sys-gone', NavigationType.edit)}>
        <ContainerOverviewScreen />
      </OnPage>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(/not found/);
    // `getByRole` fails on more than one match, so this also means that a single progress
    // indicator is on the screen after the error.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Add Container' })).toBeNull();
  });
});
