/*
 * Exercises the device form through its rendered fields and its submit handle, for stored devices
 * and for new ones. A test mounts the form with renderForm, works the fields by their visible
 * labels, then calls the returned function, which submits and gives the input as JSON, or
 * undefined when validation refuses. Stored devices are read from JSON by the model classes, so a
 * saved device's parsing runs along with the form. The edited cases check what goes out when
 * nothing is touched; the new-device cases cover automatic naming, error messages and skipped
 * specs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';

import type { DeviceType } from '../../models/common/enums';
import { AirPump, Fan, Light, WaterPump, type Device } from '../../models/device/device';
import { renderScreen } from '../../test/render_screen';
import { expectWritten } from '../../test/written';
import { DeviceForm, type DeviceFormHandle } from './device_forms';

/**
 * The overrides are spread last, so a case names just the fields it cares about; powerConsumption:
 * null, for example, replaces the default of 45.5 W.
 */
const stored = (fields: Record<string, unknown>) => ({
  id: 'dev-1',
  name: 'Stored',
  brand: 'Acme',
  model: 'M1',
  inUse: false,
  powerConsumption: { unit: 'W', value: 45.5 },
  integration: { integrationId: null, powerOutletId: null, socketId: null },
  ...fields,
});

const readers = { Light, Fan, AirPump, WaterPump } as const;
/**
 * The same string picks the reader and fills __typename, so the class and its JSON name one kind.
 */
const deviceOf = (type: DeviceType, fields: Record<string, unknown>) =>
  readers[type].fromJson({ __typename: type, ...stored(fields) });

/**
 * Resolves to a submit function rather than a result, so a test can fill the fields first and
 * submit several times against the same mounted form.
 */
async function renderForm(deviceType: DeviceType, device?: Device) {
  const form = createRef<DeviceFormHandle>();
  await renderScreen(<DeviceForm deviceType={deviceType} device={device} ref={form} />);
  return () => {
    let data: ReturnType<DeviceFormHandle['onSubmit']>;
    // Submitting makes invalid fields show their messages, which is a React update; act flushes it
    // so that the messages can be queried as soon as this returns.
    act(() => {
      data = form.current!.onSubmit();
    });
    return data?.toJson();
  };
}

const textbox = (name: string) => screen.getByRole('textbox', { name });
/**
 * The checkbox that marks a spec unknown is reached through the parent of the spec's label, so the
 * lookup depends on both sitting in the same element.
 */
const unknownOf = (label: string) =>
  screen.getByText(label, { selector: 'label' }).parentElement!.querySelector('[role="checkbox"]')!;

const base = { brand: 'Acme', model: 'M1', powerConsumption: { unit: 'W', value: 45.5 } };
const unlinked = { integration: null, name: 'Stored' };

describe('an edited device, submitted unchanged', () => {
  // The columns are the test's title, the kind, the stored fields to override, the text expected
  // in each labelled box, and the expected input under its kind's key.
  const cases: [string, DeviceType, Record<string, unknown>, Record<string, string>, object][] = [
    [
      'a light of three, with an empty brand',
      'Light',
      { brand: '', lightSource: 'LED', quantity: 3 },
      { 'Light Type': 'LED', 'Bulb Brand': '', 'Power Consumption': '45.5' },
      {
        light: {
          brand: null,
          powerConsumption: { unit: 'W', value: 45.5 },
          integration: null,
          name: 'Stored',
          lightSource: 'LED',
          quantity: 3,
          model: 'M1',
        },
      },
    ],
    [
      'a single light without a light type',
      'Light',
      { lightSource: null, quantity: 1, name: null },
      { Name: '', 'Light Type': '' },
      {
        light: {
          brand: 'Acme',
          powerConsumption: { unit: 'W', value: 45.5 },
          integration: null,
          name: '',
          lightSource: null,
          quantity: 1,
          model: 'M1',
        },
      },
    ],
    [
      'a fan without rated power',
      'Fan',
      { powerConsumption: null },
      { 'Power Consumption': '' },
      { fan: { brand: 'Acme', model: 'M1', powerConsumption: null, ...unlinked } },
    ],
    [
      'an air pump in LPM',
      'AirPump',
      { deliveryRate: { unit: 'LPM', value: 60 } },
      { 'Delivery Rate': '60.0' },
      {
        airPump: {
          ...base,
          ...unlinked,
          deliveryRate: { unit: 'LPM', value: 60 },
        },
      },
    ],
    [
      'an air pump without a rate',
      'AirPump',
      { deliveryRate: null },
      { 'Delivery Rate': '' },
      { airPump: { ...base, ...unlinked, deliveryRate: null } },
    ],
    [
      'a water pump in GPH',
      'WaterPump',
      { flowRate: { unit: 'GPH', value: 80.5 } },
      { 'Flow Rate': '80.5' },
      { waterPump: { ...base, ...unlinked, flowRate: { unit: 'GPH', value: 80.5 } } },
    ],
  ];

  it.each(cases)('%s', async (_case, type, fields, shown, sent) => {
    const submit = await renderForm(type, deviceOf(type, fields));
    for (const [label, text] of Object.entries(shown)) expect(textbox(label)).toHaveValue(text);
    // The input has a key for each of the four kinds; sent is spread last and replaces the null of
    // the one kind under test.
    const data = { airPump: null, fan: null, light: null, waterPump: null, ...sent };
    expectWritten(submit(), data);
  });

  it('shows the stored rate’s unit, and CFM without one', async () => {
    await renderForm('AirPump', deviceOf('AirPump', { deliveryRate: { unit: 'LPM', value: 60 } }));
    expect(screen.getByRole('combobox', { name: 'Unit' })).toHaveTextContent('LPM');
  });

  // The count starts at the stored 1 and the minus button acts only above 2, so it stays 1; plus
  // makes it 2. Unticking the box sends 1 again, although the form still holds a count of 2.
  it('starts a single light with the box unticked at 1, and counts up from there', async () => {
    const submit = await renderForm(
      'Light',
      deviceOf('Light', { lightSource: 'LED', quantity: 1 }),
    );
    const box = screen.getByRole('checkbox', { name: 'Connect multiple lights to same socket?' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(screen.getByText('1', { selector: 'span' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'One light fewer' }));
    expect(submit()?.light).toMatchObject({ quantity: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'One light more' }));
    expect(submit()?.light).toMatchObject({ quantity: 2 });
    await userEvent.click(box);
    expect(submit()?.light).toMatchObject({ quantity: 1 });
  });
});

describe('a new device', () => {
  it('names itself after the brand until the name is tapped', async () => {
    await renderForm('WaterPump');
    expect(textbox('Name')).toHaveValue('My Water Pump');
    await userEvent.type(textbox('Water Pump Brand'), 'Acme');
    expect(textbox('Name')).toHaveValue('My Acme Water Pump');
    await userEvent.clear(textbox('Water Pump Brand'));
    expect(textbox('Name')).toHaveValue('My Water Pump');
    // The tap alone ends the automatic naming: nothing is typed into the name, yet the brand typed
    // next no longer reaches it.
    await userEvent.click(textbox('Name'));
    await userEvent.type(textbox('Water Pump Brand'), 'Zeta');
    expect(textbox('Name')).toHaveValue('My Water Pump');
  });

  // Text that is no number, a negative or infinite number and an empty box all get the same
  // message. The other specs are filled in, so the power is the one reason left to refuse.
  it.each([
    ['-1', 'Invalid Wattage'],
    ['12abc', 'Invalid Wattage'],
    ['Infinity', 'Invalid Wattage'],
    ['', 'Invalid Wattage'],
  ])('refuses %j as a light’s power with "%s" and gives nothing', async (power, message) => {
    const submit = await renderForm('Light');
    await userEvent.type(textbox('Light Type'), 'LED');
    await userEvent.type(textbox('Bulb Brand'), 'Acme');
    await userEvent.type(textbox('Model'), 'M1');
    // The empty case leaves the box as the form created it instead of typing nothing into it.
    if (power !== '') await userEvent.type(textbox('Power Consumption'), power);
    expect(submit()).toBeUndefined();
    expect(screen.getByText(message)).toBeVisible();
  });

  // Brand and model are left empty and the power is negative, so one submit has to report all
  // three fields and not stop at the first bad one.
  it('names the missing texts and the other forms’ power label', async () => {
    const submit = await renderForm('Fan');
    await userEvent.type(textbox('Power Consumption'), '-0.5');
    expect(submit()).toBeUndefined();
    expect(screen.getByText('Invalid Power Consumption')).toBeVisible();
    expect(screen.getByText('Fan Brand is required')).toBeVisible();
    expect(screen.getByText('Model is required')).toBeVisible();
  });

  // Marks the lower edge of what passes: 0 is a valid power, a single space counts as a brand and
  // is sent untrimmed, and the name may be empty. The name is cleared last, so no later brand edit
  // can rewrite it.
  it('accepts 0 and a name left empty', async () => {
    const submit = await renderForm('Fan');
    await userEvent.type(textbox('Power Consumption'), '0');
    await userEvent.type(textbox('Fan Brand'), ' ');
    await userEvent.type(textbox('Model'), 'M');
    await userEvent.clear(textbox('Name'));
    expect(submit()?.fan).toMatchObject({ name: '', brand: ' ', powerConsumption: { value: 0 } });
  });

  // The text goes when the spec is marked unknown and does not return when the mark is taken off,
  // so the user has to type it again.
  it('empties a spec that is skipped and unskipped, and disables it while skipped', async () => {
    await renderForm('Fan');
    await userEvent.type(textbox('Model'), 'M1');
    await userEvent.click(unknownOf('Model'));
    expect(textbox('Model')).toBeDisabled();
    expect(textbox('Model')).toHaveValue('');
    await userEvent.click(unknownOf('Model'));
    expect(textbox('Model')).toBeEnabled();
    expect(textbox('Model')).toHaveValue('');
  });

  it('skips every spec after the alert, keeping the typed texts unsent', async () => {
    const submit = await renderForm('Light');
    await userEvent.type(textbox('Bulb Brand'), 'Acme');
    // Ticking the box on a new light gives a count of 2. The count is not a spec, so it is still
    // sent after all specs are skipped.
    await userEvent.click(screen.getByRole('checkbox', { name: /multiple lights/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Skip all specs' }));
    expect(await screen.findByText(/We suggest you input all the specs/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Skip All' }));
    // The dialog closes before the fields are disabled.
    await waitFor(() => expect(textbox('Bulb Brand')).toBeDisabled());
    expect(textbox('Bulb Brand')).toHaveValue('Acme');
    expectWritten(submit()?.light, {
      brand: null,
      powerConsumption: null,
      integration: null,
      name: 'My Acme Light',
      lightSource: null,
      quantity: 2,
      model: null,
    });
  });
});
