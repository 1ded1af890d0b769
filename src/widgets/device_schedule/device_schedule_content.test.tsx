/*
 * Drives the schedule editor inside its real dialog, as a user would, and collects what it reports
 * in an array owned by each test. One test follows a valid entry through a change of type to a
 * single report; the other a refused entry that leaves the dialog open. The timezone provider has
 * to be registered first, since confirming fetches it from the locator.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DurationInput } from '../../models/common/measures';
import { DeviceSchedule, IntervalSchedule } from '../../models/device/device_schedule';
import { LocalTimezoneProvider } from '../../providers/local_timezone_provider';
import { renderUi } from '../../test/ui_frame';
import { locator } from '../../utils/locator/locator';
import { DeviceScheduleContent } from './device_schedule_content';
import { StageConfigurationDialog } from './stage_configuration_dialog';

/**
 * On for 15 minutes in every hour, so the editor opens on the interval type with its amount
 * fields.
 */
const fanInterval = new DeviceSchedule(
  null,
  null,
  new IntervalSchedule(new DurationInput('MINUTE', 15), new DurationInput('HOUR', 1)),
  null,
);

/**
 * Renders a page first and then opens the dialog over it; `confirmed` receives each schedule the
 * editor reports.
 */
function openEditor(navigationType: 'create' | 'edit', confirmed: DeviceSchedule[]) {
  renderUi(<p>Stage</p>);
  act(() =>
    StageConfigurationDialog.show(
      'Add Schedule',
      <DeviceScheduleContent
        schedule={fanInterval}
        navigationType={navigationType}
        onConfirm={(schedule) => confirmed.push(schedule)}
      />,
    ),
  );
}

describe('the schedule editor in its dialog', () => {
  beforeEach(async () => {
    await locator.registerSingleton(LocalTimezoneProvider, new LocalTimezoneProvider()).load();
  });
  // Clears the registration so that the next test can make its own.
  afterEach(() => locator.reset());

  it('reports once, after the dialog has gone, and keeps what was typed across types', async () => {
    const confirmed: DeviceSchedule[] = [];
    openEditor('create', confirmed);
    const dialog = await screen.findByRole('dialog', { name: 'Add Schedule' });
    const onFor = within(dialog).getByRole('textbox', { name: 'Turn on for' });
    // Typing adds to what the field holds, so the loaded amount has to go first.
    await userEvent.clear(onFor);
    await userEvent.type(onFor, '20');

    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Schedule Type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Always On' }));
    expect(within(dialog).getByText('Your device is permanently running')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Schedule Type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Interval' }));
    // Looked up anew: the amount fields were unmounted while "Always On" was chosen, so `onFor` no
    // longer points at the field on screen.
    expect(within(dialog).getByRole('textbox', { name: 'Turn on for' })).toHaveValue('20');

    const button = within(dialog).getByRole('button', { name: 'Confirm' });
    // The second click must not add a second report; the single entry expected below checks that.
    await userEvent.dblClick(button);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(confirmed.map((schedule) => schedule.interval?.on.toJson())).toEqual([
      { unit: 'MINUTE', value: 20 },
    ]);
  });

  it('reads "Update" when editing, and a refused entry keeps the dialog and reports nothing', async () => {
    const confirmed: DeviceSchedule[] = [];
    openEditor('edit', confirmed);
    const dialog = await screen.findByRole('dialog', { name: 'Add Schedule' });
    const onFor = within(dialog).getByRole('textbox', { name: 'Turn on for' });
    await userEvent.clear(onFor);
    await userEvent.type(onFor, '2.5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Invalid device schedule.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Add Schedule' })).toBeVisible();
    // The same element still serves here, as the type never changed and the field stayed mounted.
    expect(onFor).toHaveValue('2.5');
    expect(confirmed).toEqual([]);
  });
});
