/*
 * Renders the form widgets and drives them as a user would, checking how texts, ticks, errors and
 * choices move between a widget and its owner. Text lives in a controller that a test can read or
 * set; errors come from validators, run through the FormKey or by the field itself according to
 * its mode. One group replays short scripts of steps against the modes, and the last covers the
 * drop-down. Form checks and controller changes made directly are wrapped in act, so React has
 * rendered them before the next expectation.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderUi } from '../test/ui_frame';
import { Locale } from '../utils/locale/locale';
import { ValidationUtils } from '../utils/validation/validation_utils';
import { CheckboxFormField } from './checkbox_form_field';
import { DropDownWidget } from './drop_down_widget';
import { Form, FormKey, type ValidateMode } from './form';
import { TextEditingController, useControllerValue } from './text_editing_controller';
import { TextFieldWidget } from './text_field_widget';

const consent = 'Please confirm that you understand the consequences';

/**
 * Runs the check inside act, so the errors it sets are on screen when it returns. The result
 * leaves through a variable because act does not return the callback's value directly.
 */
function validate(key: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = key.validate();
  });
  return valid;
}

describe('TextFieldWidget', () => {
  it('without a label or toggle shows no label bar, and the hint as placeholder', () => {
    renderUi(
      <TextFieldWidget label="" hint="Search by name" controller={new TextEditingController()} />,
    );
    expect(screen.queryByText('Unknown')).toBeNull();
    expect(document.querySelector('label')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Search by name' })).toHaveAttribute(
      'placeholder',
      'Search by name',
    );
  });

  it('without a hint shows its label as the placeholder too', () => {
    renderUi(<TextFieldWidget label="Bulb Brand" controller={new TextEditingController()} />);
    expect(screen.getByRole('textbox', { name: 'Bulb Brand' })).toHaveAttribute(
      'placeholder',
      'Bulb Brand',
    );
  });

  // The flag belongs to the owner, and a click reports the opposite of it: a switch shown as false
  // calls back with true.
  it.each([
    [false, true],
    [true, false],
  ])('with the flag %s, the "Unknown" switch asks for %s', async (flag, asked) => {
    const onUnknownToggle = vi.fn();
    renderUi(
      <TextFieldWidget
        label="Model"
        controller={new TextEditingController()}
        unknownFlag={flag}
        onUnknownToggle={onUnknownToggle}
      />,
    );
    const toggle = screen.getByRole('checkbox', { name: 'Unknown' });
    expect(toggle).toHaveAttribute('aria-checked', String(flag));
    await userEvent.click(toggle);
    expect(onUnknownToggle).toHaveBeenCalledWith(asked);
  });

  it('shows the bar for a set flag even with an empty label, and "未知" in Simplified Chinese', () => {
    renderUi(
      <TextFieldWidget
        label=""
        controller={new TextEditingController()}
        unknownFlag
        onUnknownToggle={() => {}}
      />,
      new Locale('zh', 'Hans'),
    );
    expect(screen.getByRole('checkbox', { name: '未知' })).toBeVisible();
  });

  it('keeps its text in the controller and reports each edit', async () => {
    const controller = new TextEditingController('4');
    const onChanged = vi.fn();
    renderUi(<TextFieldWidget label="Quantity" controller={controller} onChanged={onChanged} />);
    // The field starts at 4 and typing appends 2, so both the controller and the callback see the
    // whole text, 42, not the single key.
    await userEvent.type(screen.getByRole('textbox', { name: 'Quantity' }), '2');
    expect(controller.text).toBe('42');
    expect(onChanged).toHaveBeenLastCalledWith('42');
    act(() => controller.clear());
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
  });

  it('calls onEditingComplete on the action key', async () => {
    const onEditingComplete = vi.fn();
    renderUi(
      <TextFieldWidget
        label="NFT Tube Diameter"
        controller={new TextEditingController()}
        textInputAction="next"
        onEditingComplete={onEditingComplete}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), '5{Enter}');
    expect(onEditingComplete).toHaveBeenCalledOnce();
  });
  it('on the action key submits the HTML form around it, as the sign-in fields need', async () => {
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderUi(
      <form onSubmit={onSubmit}>
        <TextFieldWidget label="Password" controller={new TextEditingController()} obscureText />
        <button type="submit">Login</button>
      </form>,
    );
    // A password input has no textbox role, so it is found by its label.
    await userEvent.type(screen.getByLabelText('Password'), 'Basil#2026x{Enter}');
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('a form', () => {
  it('checks every field at once and shows each error under its own field', async () => {
    // An empty FormKey validates as true, because it starts from true and has no field to say
    // otherwise, so the fields must be mounted before a check means anything.
    const key = new FormKey();
    const name = new TextEditingController();
    const power = new TextEditingController('-3');
    renderUi(
      <Form formKey={key}>
        <TextFieldWidget
          label="Name"
          controller={name}
          validator={(text) => ValidationUtils.required(text, 'Name is required')}
        />
        <TextFieldWidget
          label="Power Consumption"
          controller={power}
          validator={(text) => ValidationUtils.number(text, 'Invalid Power Consumption')}
        />
        <TextFieldWidget label="Model" controller={new TextEditingController()} />
      </Form>,
    );
    expect(screen.queryByText('Name is required')).toBeNull();
    // Both errors appear after one call, since FormKey runs each field's check even when an
    // earlier one has failed.
    expect(validate(key)).toBe(false);
    expect(screen.getByText('Name is required')).toBeVisible();
    expect(screen.getByText('Invalid Power Consumption')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAttribute('aria-invalid', 'true');
    // A field without a validator passes its check, so it stays valid while its neighbours fail.
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveAttribute('aria-invalid', 'false');

    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Shelf Light');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Power Consumption' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Power Consumption' }), '45');
    expect(validate(key)).toBe(true);
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.queryByText('Invalid Power Consumption')).toBeNull();
  });

  it('an unticked required box shows its error in red after the check, and loses it when ticked', async () => {
    const key = new FormKey();
    renderUi(
      <Form formKey={key}>
        <CheckboxFormField
          title="I understand that my data is deleted"
          validator={(ticked) => (ticked ? undefined : consent)}
        />
      </Form>,
    );
    expect(screen.queryByText(consent)).toBeNull();
    expect(validate(key)).toBe(false);
    // The theme's error colour, Material's red 700.
    expect(screen.getByText(consent)).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    // A click on the title ticks the box. The error goes without a second form check, because a
    // box given no validateMode checks itself at each change, unlike one set to withForm in the
    // table further down.
    await userEvent.click(screen.getByText('I understand that my data is deleted'));
    expect(
      screen.getByRole('checkbox', { name: 'I understand that my data is deleted' }),
    ).toBeChecked();
    expect(screen.queryByText(consent)).toBeNull();
    expect(validate(key)).toBe(true);
  });

  it('a box the user has touched checks itself at every change', async () => {
    renderUi(
      <CheckboxFormField title="I agree" validator={(ticked) => (ticked ? undefined : consent)} />,
    );
    // There is no Form here, so only the box's own check can show the error. The first click ticks
    // it and passes; the second unticks it and fails.
    await userEvent.click(screen.getByText('I agree'));
    expect(screen.queryByText(consent)).toBeNull();
    await userEvent.click(screen.getByText('I agree'));
    expect(screen.getByText(consent)).toBeVisible();
  });

  it('a title kept from screen readers still names its box, and its link stays a button', async () => {
    const onOpen = vi.fn();
    renderUi(
      <CheckboxFormField
        title={
          <>
            I agree to the{' '}
            <button type="button" onClick={onOpen}>
              terms
            </button>
          </>
        }
        validator={() => undefined}
        titleHidden
      />,
    );
    // The title is outside the accessibility tree, yet the box's name is still computed from its
    // text.
    expect(screen.queryByRole('button', { name: 'terms' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'terms', hidden: true }));
    expect(onOpen).toHaveBeenCalledOnce();
  });
});

describe('when a field checks itself', () => {
  const tooShort = 'At least 3 characters';
  const atLeastThree = (text: string) => (text.length >= 3 ? undefined : tooShort);

  type Step = 'submit' | 'leave' | 'clear' | 'tick' | `type ${string}`;

  // Plays the steps in order with one user. A leave step presses Tab, which blurs the field only
  // if an earlier step put the focus there. A type step types what follows its first five
  // characters, and adds to the text already present: 'type ab' and then 'type c' leave abc.
  async function run(steps: readonly Step[], key: FormKey): Promise<void> {
    const user = userEvent.setup();
    for (const step of steps) {
      if (step === 'submit') validate(key);
      else if (step === 'tick') await user.click(screen.getByRole('checkbox'));
      else if (step === 'leave') await user.tab();
      else if (step === 'clear') await user.clear(screen.getByRole('textbox'));
      else await user.type(screen.getByRole('textbox'), step.slice('type '.length));
    }
  }

  // The flag is what shows at the end, not on the way. In withForm an error outlives the edit that
  // mends it until the next submit. In onLeave, leaving an emptied field checks nothing, so ab,
  // clear, leave shows no error. Once a check has run, though, each change is judged: abc, leave,
  // clear passes at first and then fails, as 0 characters are under 3.
  it.each<[ValidateMode, readonly Step[], boolean]>([
    ['withForm', ['type ab', 'leave'], false],
    ['withForm', ['submit'], true],
    ['withForm', ['submit', 'type abc'], true],
    ['withForm', ['submit', 'type abc', 'submit'], false],
    ['onChange', ['type a'], true],
    ['onChange', ['type abc'], false],
    ['onLeave', ['type ab'], false],
    ['onLeave', ['type ab', 'leave'], true],
    ['onLeave', ['type ab', 'clear', 'leave'], false],
    ['onLeave', ['type ab', 'leave', 'type c'], false],
    ['onLeave', ['submit'], true],
    ['onLeave', ['submit', 'type abc'], false],
    ['onLeave', ['type abc', 'leave', 'clear'], true],
  ])('a text field checking %s, after %j, shows its error: %s', async (mode, steps, shown) => {
    const key = new FormKey();
    // The element is built once, so the controller created inside it is kept through the field's
    // later renders.
    renderUi(
      <Form formKey={key}>
        <TextFieldWidget
          label="Name"
          controller={new TextEditingController()}
          validator={atLeastThree}
          validateMode={mode}
        />
      </Form>,
    );
    await run(steps, key);
    expect(screen.queryByText(tooShort) !== null).toBe(shown);
  });

  // Undefined leaves the box to its default, which acts as onChange does: ticking and unticking
  // fails at once. With withForm the same two ticks show nothing, and an error from a submit stays
  // through a tick until the next submit.
  it.each<[ValidateMode | undefined, readonly Step[], boolean]>([
    [undefined, ['tick'], false],
    [undefined, ['tick', 'tick'], true],
    [undefined, ['submit', 'tick'], false],
    ['withForm', ['tick', 'tick'], false],
    ['withForm', ['submit'], true],
    ['withForm', ['submit', 'tick'], true],
    ['withForm', ['submit', 'tick', 'submit'], false],
  ])('a check box checking %s, after %j, shows its error: %s', async (mode, steps, shown) => {
    const key = new FormKey();
    renderUi(
      <Form formKey={key}>
        <CheckboxFormField
          title="I agree"
          validator={(ticked) => (ticked ? undefined : consent)}
          validateMode={mode}
        />
      </Form>,
    );
    await run(steps, key);
    expect(screen.queryByText(consent) !== null).toBe(shown);
  });

  it('lets the owner follow the text and set it', async () => {
    // Created outside the component, because Wizard renders again at each edit and a controller
    // made inside would be replaced, losing the text.
    const controller = new TextEditingController();
    function Wizard() {
      const text = useControllerValue(controller);
      return (
        <>
          <TextFieldWidget label="System name" controller={controller} />
          <button type="button" disabled={text.trim() === ''}>
            Next
          </button>
        </>
      );
    }
    renderUi(<Wizard />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'System name' }), 'DWC');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // A single space is text for the field but trims to nothing for the owner, so the input shows
    // it while Next is disabled again.
    act(() => controller.setText(' '));
    expect(screen.getByRole('textbox', { name: 'System name' })).toHaveValue(' ');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

describe('DropDownWidget', () => {
  it('reports the chosen index and shows the choice at once', async () => {
    const onChanged = vi.fn();
    renderUi(
      <DropDownWidget title="Unit" selectedIndex={0} items={['L', 'GAL']} onChanged={onChanged} />,
    );
    // The accessible name joins the title and the text shown, first Unit L and later Unit GAL, so
    // the pattern fixes only its start.
    await userEvent.click(screen.getByRole('combobox', { name: /^Unit/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'GAL' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    // The owner still passes 0; the drop-down shows its own choice until a different index
    // arrives.
    expect(screen.getByRole('combobox', { name: /^Unit/ })).toHaveTextContent('GAL');
  });

  it('reports the first of two equal texts', async () => {
    const onChanged = vi.fn();
    renderUi(<DropDownWidget selectedIndex={0} items={['CM', 'IN', 'IN']} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('combobox'));
    // The second IN is at position 2, but without byPosition the index is looked up by text, and
    // the first IN is at 1.
    await userEvent.click((await screen.findAllByRole('option', { name: 'IN' }))[1]!);
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it('follows a new index from its owner', () => {
    const { rerender } = renderUi(
      <DropDownWidget selectedIndex={0} items={['L', 'GAL']} onChanged={() => {}} />,
    );
    // The new 1 differs from the 0 last given, so the drop-down drops its own choice and adopts
    // the owner's.
    rerender(<DropDownWidget selectedIndex={1} items={['L', 'GAL']} onChanged={() => {}} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('GAL');
  });
});
