/*
 * Checks the shared widgets through what a user or assistive technology meets: roles, names,
 * computed styles, focus and callbacks. Each test draws its widget with renderUi, looks it up on
 * the screen, acts on it where needed and then asserts. Widgets whose value belongs to their owner
 * get a fixed value and a mock callback, so a test can tell reporting a change apart from drawing
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { DeviceType } from '../models/common/enums';
import { renderUi } from '../test/ui_frame';
import { Locale } from '../utils/locale/locale';
import { ButtonWidget } from './button_widget';
import { CustomSegmentControl } from './custom_segment_control';
import { DismissView } from './dismiss_view';
import { LocalePicker } from './locale_picker';
import { TestDeviceWidget } from './test_device_widget';
import { TextEditingController } from './text_editing_controller';
import { TextFieldWidget } from './text_field_widget';
import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  // The enabled row expects the given #0000FF, which computes to rgb(0, 0, 255); the disabled row
  // expects a grey in its place, although the same colour is passed.
  it.each([
    [true, 'rgb(0, 0, 255)'],
    [false, 'rgb(99, 101, 102)'],
  ])('enabled %s draws %s', (enabled, color) => {
    renderUi(<TextWidget text="Stage 2" color="#0000FF" enabled={enabled} />);
    expect(screen.getByText('Stage 2')).toHaveStyle({ color });
  });
});

describe('ButtonWidget', () => {
  it('is disabled without onPressed, with a faded grey label', () => {
    // No disabled flag is passed: the absent callback alone must disable the button.
    renderUi(<ButtonWidget label="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: 'rgba(130, 132, 134, 0.38)' });
  });

  it('has exactly its size and calls onPressed', async () => {
    const onPressed = vi.fn();
    renderUi(<ButtonWidget label="Next" onPressed={onPressed} width={140} height={40} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toHaveStyle({ width: '140px', height: '40px', color: 'rgb(255, 255, 255)' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The title's placeholders take the row's values in order: the label as JSON, then width and
  // height as integers.
  it.each([
    ['Delete My Account', 160, 50],
    ['Add another device', 140, 40],
  ])('keeps a two-line %j inside its %ix%i box, in white 16-px text', (label, width, height) => {
    renderUi(<ButtonWidget label={label} onPressed={() => {}} width={width} height={height} />);
    const style = getComputedStyle(screen.getByRole('button', { name: label }));
    expect(style).toMatchObject({ fontSize: '16px', color: 'rgb(255, 255, 255)' });
    // The line height is read as a plain ratio and multiplied by the 16-px font. A ratio of 1.2
    // would give 38.4 px for two lines, leaving 1.6 px for padding in a 40-px box. A value with a
    // unit would become NaN and fail the comparison.
    const twoLines = 2 * 16 * Number(style.lineHeight);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    expect(twoLines + padding).toBeLessThanOrEqual(height);
  });
});

describe('CustomSegmentControl', () => {
  it('calls back with a tapped segment and leaves the selected one alone', async () => {
    const onValueChanged = vi.fn();
    renderUi(
      <CustomSegmentControl
        labels={['Overview', 'Schedules']}
        selectedIndex={0}
        onValueChanged={onValueChanged}
      />,
    );
    expect(screen.getByRole('button', { name: 'Overview' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Overview' }));
    await userEvent.click(screen.getByRole('button', { name: 'Schedules' }));
    // Two clicks but one recorded call, holding the single argument 1: the click on the selected
    // segment 0 must not report anything.
    expect(onValueChanged.mock.calls).toEqual([[1]]);
  });
});

describe('DismissView', () => {
  it('takes the focus from a field when the user taps beside it', async () => {
    renderUi(
      <DismissView>
        <p>Reservoir</p>
        <TextFieldWidget label="Volume" controller={new TextEditingController()} />
      </DismissView>,
    );
    const field = screen.getByRole('textbox', { name: 'Volume' });
    await userEvent.click(field);
    // Without this check the last one would also pass for a field that never had the focus.
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('Reservoir'));
    expect(field).not.toHaveFocus();
  });
});

describe('TestDeviceWidget', () => {
  // The Material icons carry their own name as test id, which is how the drawn icon is recognised.
  // The undefined row covers a device without a type.
  it.each<[DeviceType | undefined, string]>([
    ['Light', 'LightbulbIcon'],
    ['WaterPump', 'WaterIcon'],
    ['AirPump', 'BubbleChartOutlinedIcon'],
    ['Fan', 'AirIcon'],
    [undefined, 'ElectricalServicesIcon'],
  ])('a %s shows the %s', (deviceType, icon) => {
    renderUi(
      <TestDeviceWidget
        name="Pump"
        deviceType={deviceType}
        subtitle="Socket 1"
        value={false}
        onChanged={async () => {}}
      />,
    );
    expect(screen.getByTestId(icon)).toBeVisible();
  });

  it('asks for the new value and shows the one its owner gives', async () => {
    const onChanged = vi.fn(async () => {});
    renderUi(
      <TestDeviceWidget name="Pump" subtitle="Socket 1" value={false} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByRole('switch', { name: 'Pump' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The callback resolves, but the value passed in is still false, so the switch must stay off
    // rather than flip by itself.
    expect(screen.getByRole('switch', { name: 'Pump' })).not.toBeChecked();
  });
});

describe('LocalePicker', () => {
  // The undefined entry stands for following the device's language.
  const options = [undefined, new Locale('en'), new Locale('zh', 'Hans')];

  // The two Chinese rows differ only in the script: plain zh is expected to show the English name,
  // zh with Hans the Chinese one.
  it.each([
    [new Locale('en'), 'System Default'],
    [new Locale('zh'), 'System Default'],
    [new Locale('zh', 'Hans'), '跟随系统语言'],
    [new Locale('de'), 'Wie Gerät'],
  ])('in %s names following the device %s', async (locale, name) => {
    renderUi(<LocalePicker current={undefined} options={options} onChanged={() => {}} />, locale);
    // Polled, because the name may appear only after the first draw.
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent(name));
  });

  it('names each locale by its name file and hands back the choice', async () => {
    const onChanged = vi.fn();
    renderUi(<LocalePicker current={new Locale('en')} options={options} onChanged={onChanged} />);
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('English'));
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: '简体中文' }));
    // Takes the first argument of the first call and compares its language tag, so the choice need
    // not be the same object as the option.
    expect(onChanged.mock.calls[0]![0].toLanguageTag()).toBe('zh-Hans');
  });

  it('shows the hint when no option matches', async () => {
    renderUi(<LocalePicker current={new Locale('de')} options={options} onChanged={() => {}} />);
    // Lets pending promises and state updates finish, so the hint is checked on a settled picker
    // and not just on its first draw. German is not among the options.
    await act(async () => {});
    expect(screen.getByRole('combobox')).toHaveTextContent('Language');
  });
});
