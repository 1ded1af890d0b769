/*
 * Runs the assign screen as a pushed page over local answers and checks its lists, what it closes
 * with and how renaming behaves. Most cases go through assignStep, which loads the kitchen
 * system's components, pushes the route with them and records the closing result. The components
 * are shared objects, so a test can read in them what the screen changed in place, such as a
 * light's count or a device's name. Rows are found by title and pressed through small helpers, and
 * the order of titles under a heading stands for the order of the lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import type { Light } from '../../models/device/device';
import { SystemContainerDeviceSetup } from '../../models/system/container';
import { componentListOf, type SystemComponent } from '../../models/system/system_components';
import { systemQuery } from '../../models/system/system_documents';
import { SystemContainerInput } from '../../models/system/system_input';
import { SystemData } from '../../models/system/system_results';
import { LocalAnswers } from '../../test/local_answers';
import { renderScreen } from '../../test/render_screen';
import { Locale } from '../../utils/locale/locale';
import { PageContext, useNavigator } from '../../utils/routes/navigator_context';
import { ContainerDevicesSetupArgs } from '../../utils/routes/route_arguments';
import { AssignContainerDevices } from './assign_container_devices';
import { loadOccupiedLights } from './container_overview_rules';

/** The screen on its own page; `closed` resolves with what it closes with. */
function OnPage({
  args,
  onClosed,
  children,
}: {
  args: ContainerDevicesSetupArgs;
  onClosed: (result: ContainerDevicesSetupArgs | undefined) => void;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  // The state initializer pushes the route on the first render and keeps the page it created.
  // Pushing in the plain render body would add another page on every re-render. The kept page goes
  // into PageContext because confirm closes the screen only when that page is the navigator's top
  // one.
  const [entry] = useState(() => {
    void navigator.pushNamed('/assign_container_devices', args).then(onClosed);
    return navigator.pages.at(-1);
  });
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

/** The kitchen system's components, its one container counted in the lights. */
async function kitchenComponents(): Promise<SystemComponent[]> {
  // The lights are counted before the screen opens because preselect writes a 0 only into an
  // occupied list that already exists. Here container 0 uses one unit of dev-light-sf1000.
  const data = await new LocalAnswers().data(systemQuery, { id: 'sys-dwc-kitchen' });
  const { system } = SystemData.fromJson(data);
  const components = componentListOf(system);
  loadOccupiedLights(components, [
    new SystemContainerInput('A', 6, [new SystemContainerDeviceSetup('dev-light-sf1000', 1)]),
  ]);
  return components;
}

async function assignStep(
  container: SystemContainerInput | undefined,
  containerIndex = -1,
  locale?: Locale,
) {
  const components = await kitchenComponents();
  // The array is copied but its components are not, so changes the screen makes to a device are
  // visible through the returned components.
  const args = new ContainerDevicesSetupArgs(container, [...components], containerIndex);
  // The done flag tells a page that closed with undefined from one that is still open.
  // Object.assign writes into this same object, so a test that destructured it earlier still sees
  // the result.
  const closed: { result?: ContainerDevicesSetupArgs | undefined; done: boolean } = { done: false };
  const rendered = await renderScreen(
    <OnPage args={args} onClosed={(result) => Object.assign(closed, { result, done: true })}>
      <AssignContainerDevices />
    </OnPage>,
    { locale },
  );
  return { ...rendered, args, components, closed };
}

/** The titles of the rows under a heading. */
function titlesUnder(heading: string): string[] {
  // Relies on the screen drawing each heading inside its own section element. A section without
  // rows gives an empty array, while a missing heading throws, so absence is checked with
  // queryByRole instead.
  const section = screen.getByRole('heading', { name: heading }).closest('section')!;
  return within(section)
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('p')?.textContent ?? '');
}

/**
 * The result is undefined when no row has the title, despite the non-null type; the rename test
 * waits on exactly that. The title must match in full.
 */
const row = (title: string) =>
  screen.getAllByRole('listitem').find((item) => within(item).queryByText(title, { exact: true }))!;
const press = (title: string, button: 'Add to container' | 'Remove from container') =>
  fireEvent.click(within(row(title)).getByRole('button', { name: button }));
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));

describe('the assign step', () => {
  it('offers everything to a new container and moves rows between the lists', async () => {
    await assignStep(undefined);
    // Nothing is assigned yet, and the section for assigned rows is drawn only when it has some.
    expect(screen.queryByRole('heading', { name: 'Container Devices' })).toBeNull();
    expect(titlesUnder('Add devices to container')).toEqual([
      'Bubbler',
      'Tent Exhaust',
      'Herb Light',
      'Basil Bucket',
    ]);
    expect(screen.getByText('Please select a device')).toBeVisible();
    expect(within(row('Basil Bucket')).getByText('Volume: 5 GAL')).toBeVisible();
    expect(within(row('Herb Light')).getByText('100.0 W')).toBeVisible();

    press('Herb Light', 'Add to container');
    press('Bubbler', 'Add to container');
    expect(titlesUnder('Container Devices')).toEqual(['Herb Light', 'Bubbler']);
    // The button puts a row back at the front of the available list, unlike the swipe below, which
    // puts it at the end.
    press('Bubbler', 'Remove from container');
    expect(titlesUnder('Add devices to container')[0]).toBe('Bubbler');

    // A swipe puts it last (jsdom has no pointer capture).
    Element.prototype.setPointerCapture ??= () => {};
    const swiped = row('Herb Light').querySelector('[data-swipe-row]')!;
    // The pointer travels from x 300 to x 100, which is 200 pixels to the left at an unchanged
    // height.
    fireEvent.pointerDown(swiped, { clientX: 300, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(swiped, { clientX: 100, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(swiped, { clientX: 100, clientY: 10, pointerId: 1 });
    // Before the swipe the available rows were Bubbler, Tent Exhaust and Basil Bucket, so Herb
    // Light lands fourth instead of returning to its original third place.
    expect(titlesUnder('Add devices to container')).toEqual([
      'Bubbler',
      'Tent Exhaust',
      'Basil Bucket',
      'Herb Light',
    ]);

    // Assigning the fourth row empties the available list, and its heading and prompt disappear
    // together.
    for (const title of ['Bubbler', 'Tent Exhaust', 'Basil Bucket', 'Herb Light']) {
      press(title, 'Add to container');
    }
    expect(screen.queryByRole('heading', { name: 'Add devices to container' })).toBeNull();
    expect(screen.queryByText('Please select a device')).toBeNull();
  });

  it('refuses a container with only a reservoir, then closes with its set-ups', async () => {
    const { closed, args, navigator } = await assignStep(new SystemContainerInput(null, 4));
    // A reservoir adds an id to reservoirIds but no device set-up, so confirm still counts zero
    // devices and shows the toast.
    press('Basil Bucket', 'Add to container');
    await confirm();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please add some devices.');
    expect(navigator.pages.at(-1)!.settings.name).toBe('/assign_container_devices');

    press('Herb Light', 'Add to container');
    press('Tent Exhaust', 'Add to container');
    // Closing resolves the pushed route's promise, and act lets that settle before closed is read.
    await act(confirm);
    expect(closed).toEqual({ result: args, done: true });
    // The rows were assigned as bucket, light, fan. The set-ups keep that order with the reservoir
    // taken out, giving light then fan.
    expect(args.container!.deviceSetups!.map((s) => s.toJson())).toEqual([
      { deviceId: 'dev-light-sf1000', quantity: 1 },
      { deviceId: 'dev-fan-cloudline', quantity: 1 },
    ]);
    expect(args.container!.reservoirIds).toEqual(['res-basil-bucket']);
    // Confirm replaces the device set-ups and reservoir ids on the container it was given and
    // leaves its other fields, such as the 4 pots, as they were.
    expect(args.container!.numOfPots).toBe(4);
  });

  it('starts an edit with the container chosen and its lights counted at 0; back leaves it', async () => {
    const container = new SystemContainerInput(
      'A',
      6,
      [
        new SystemContainerDeviceSetup('dev-fan-cloudline', 1),
        new SystemContainerDeviceSetup('dev-light-sf1000', 1),
      ],
      ['res-basil-bucket'],
    );
    const { components, navigator, closed } = await assignStep(container, 0);
    expect(titlesUnder('Container Devices')).toEqual([
      'Tent Exhaust',
      'Herb Light',
      'Basil Bucket',
    ]);
    expect(titlesUnder('Add devices to container')).toEqual(['Bubbler']);
    const light = components.find((c) => c.id === 'dev-light-sf1000') as Light;
    // The count loaded for container 0 is overwritten with 0 on opening, so the light's units in
    // the container being edited do not count as occupied during the edit.
    expect(light.occupied).toEqual([0]);

    // Removing a row changes only the screen's own lists. The container is written on confirm, so
    // after going back it still has both set-ups and its reservoir.
    press('Tent Exhaust', 'Remove from container');
    await act(async () => void navigator.pop());
    expect(closed).toEqual({ result: undefined, done: true });
    expect(container.deviceSetups).toHaveLength(2);
    expect(container.reservoirIds).toEqual(['res-basil-bucket']);
  });

  it('shows "No device found." for a system without components', async () => {
    await renderScreen(
      <OnPage
        args={new ContainerDevicesSetupArgs(new SystemContainerInput(), [], -1)}
        onClosed={() => {}}
      >
        <AssignContainerDevices />
      </OnPage>,
    );
    expect(screen.getByText('No device found.')).toBeVisible();
    // With nothing to assign, confirm is refused in the same way as for a container with only a
    // reservoir.
    await confirm();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please add some devices.');
  });

  /** Holds a row down until the name sheet opens, then enters a name. */
  async function rename(title: string, name: string) {
    // No pointerUp follows, so the press counts as held. The sheet opens only after a delay, hence
    // the longer timeout on the search for its field.
    fireEvent.pointerDown(within(row(title)).getByText(title, { exact: true }));
    const field = await screen.findByRole('textbox', { name: 'Name' }, { timeout: 2000 });
    expect(field).toHaveValue(title);
    await userEvent.clear(field);
    if (name !== '') await userEvent.type(field, name);
    await userEvent.keyboard('{Enter}');
  }

  // Each case gives a label, the server's failure message or null, and the name to enter. The
  // empty name is kept as it is on the device and only displayed as the kind.
  it.each([
    ['a success', null, 'Tent Extractor'],
    ['a failure', 'Device is resting', 'Tent Extractor'],
    ['an empty name, shown as its kind', null, ''],
  ])('renames a device in place whatever the answer: %s', async (_case, failure, name) => {
    const { backend, components } = await assignStep(undefined);
    // The failure must be set up before the rename, because submitting the sheet sends the
    // mutation straight away.
    if (failure !== null) backend.failNext('UpdateDevice', failure);
    await rename('Tent Exhaust', name);
    const shown = name === '' ? 'Fan' : name;
    await waitFor(() => expect(backend.operations).toContain('UpdateDevice'));
    // Once the sheet and the busy dialog are gone.
    await waitFor(() => expect(row(shown)).toBeDefined());
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    // Holds in the failure case too: the new name is not rolled back when the server refuses it.
    expect(components.find((c) => c.id === 'dev-fan-cloudline')!.name).toBe(name);
    if (failure !== null) {
      expect(await screen.findByRole('alert')).toHaveTextContent(failure);
    } else {
      // Reads the system again from the backend, which shows that the name was stored there and
      // not just changed on the screen's own object.
      const stored = SystemData.fromJson(
        await backend.answers.data(systemQuery, { id: 'sys-dwc-kitchen' }),
      );
      expect(stored.system.fans!.nodes[0]!.name).toBe(name);
    }
  });

  it('reads in Simplified Chinese', async () => {
    // The index -1 is the default, repeated only to reach the locale parameter.
    await assignStep(undefined, -1, new Locale('zh', 'Hans'));
    expect(screen.getByRole('heading', { name: '添加种植设备到容器' })).toBeVisible();
    expect(screen.getByText('请选择设备')).toBeVisible();
    expect(within(row('Basil Bucket')).getByText('容量：5 GAL')).toBeVisible();
  });
});
