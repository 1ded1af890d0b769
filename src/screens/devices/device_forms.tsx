/*
 * Shows the name and specs of one kind of device and turns them into the input that is written.
 * DeviceFormState holds everything the user can change and is created once per mounted form, from
 * the stored device or from defaults. It is a plain mutable object, so changes that no controller
 * announces must be followed by a forced render. On submit the form validates first, and only then
 * does the state build its input, since that step takes the numbers as already checked. The order
 * of specs in specsOf decides both the layout and the focus path.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useImperativeHandle, useState, type Ref } from 'react';

import { primaryGreen } from '../../constants/palettes';
import { FlowVelocityUnit, type DeviceType } from '../../models/common/enums';
import { realText } from '../../models/common/real_text';
import {
  DeliveryRate,
  FlowRate,
  PowerConsumption,
  type AirPump,
  type Device,
  type Light,
  type WaterPump,
} from '../../models/device/device';
import {
  AirPumpInput,
  DeviceInputData,
  FanInput,
  LightInput,
  WaterPumpInput,
  type DeviceInputFields,
} from '../../models/device/device_input';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { UIHelper } from '../../utils/ui/ui_helper';
import { ValidationUtils } from '../../utils/validation/validation_utils';
import { CheckboxFormField } from '../../widgets/checkbox_form_field';
import { DropDownWidget } from '../../widgets/drop_down_widget';
import { FocusNode } from '../../widgets/focus_node';
import { Form, useFormKey } from '../../widgets/form';
import {
  FieldController,
  TextEditingController,
  useControllerValue,
} from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import '../../shared/l10n/texts/device_editor_texts';

/** A spec a device form asks for; each can be marked unknown. */
type Spec = 'lightType' | 'brand' | 'power' | 'rate' | 'model';

/** Each kind's specs in the order the form shows them. */
const specsOf: Record<DeviceType, readonly Spec[]> = {
  Light: ['lightType', 'brand', 'power', 'model'],
  Fan: ['power', 'brand', 'model'],
  AirPump: ['brand', 'rate', 'power', 'model'],
  WaterPump: ['brand', 'rate', 'power', 'model'],
};

/**
 * Membership here selects the numeric keyboard and the number check; a spec left out is treated as
 * required text.
 */
const numberSpecs: ReadonlySet<Spec> = new Set(['power', 'rate']);

/**
 * Holds keys into the localized texts rather than the texts, so the label is looked up in the
 * current language. The satisfies clause makes a kind without a brand label a type error.
 */
const brandLabels = {
  Light: 'deviceFormBulbBrand',
  Fan: 'deviceFormFanBrand',
  AirPump: 'deviceFormAirPumpBrand',
  WaterPump: 'deviceFormWaterPumpBrand',
} as const satisfies Record<DeviceType, keyof AppLocalizations>;

/**
 * The switch has no default on purpose of type checking: a new Spec without a label leaves a path
 * that returns no string, which strict TypeScript reports.
 */
function specLabel(type: DeviceType, spec: Spec, loc: AppLocalizations): string {
  switch (spec) {
    case 'lightType':
      return loc.deviceFormLightType;
    case 'brand':
      return loc[brandLabels[type]];
    case 'power':
      return loc.deviceFormPowerConsumption;
    case 'rate':
      // Light and Fan have no rate in specsOf, so the second branch serves the water pump.
      return type === 'AirPump' ? loc.deviceFormDeliveryRate : loc.deviceFormFlowRate;
    case 'model':
      return loc.deviceFormModel;
  }
}

/**
 * The hint repeats the label except for an air pump's rate, which gets a wording of its own.
 */
function specHint(type: DeviceType, spec: Spec, loc: AppLocalizations): string {
  return type === 'AirPump' && spec === 'rate'
    ? loc.deviceFormFreeAirDeliveryRate
    : specLabel(type, spec, loc);
}

/** The label that a spec's error message names. */
function messageLabel(type: DeviceType, spec: Spec, loc: AppLocalizations): string {
  // A power of -1 is reported as "Invalid Wattage" on a light but as "Invalid Power Consumption"
  // on a fan.
  return type === 'Light' && spec === 'power' ? loc.deviceFormWattage : specLabel(type, spec, loc);
}

/** The fields of every kind at once; a kind reads only its own. */
type StoredDevice = Device &
  Partial<Pick<Light, 'lightSource' | 'quantity'>> &
  Partial<Pick<AirPump, 'deliveryRate'>> &
  Partial<Pick<WaterPump, 'flowRate'>>;

/**
 * A device carries at most one of the two rates for its kind, so the first one present is the
 * right one; null means that no rate was stored.
 */
function storedRate(device: StoredDevice): DeliveryRate | FlowRate | null {
  return device.deliveryRate ?? device.flowRate ?? null;
}

/** What an edited device's spec field starts with: its text, or none when it is unknown. */
function storedSpec(device: StoredDevice, spec: Spec): string | null {
  // An empty string counts as unknown just like null, so a stored brand of '' opens as a skipped
  // field and is sent as null.
  const text = (value: string | null | undefined) => (value ? value : null);
  // The test is on the measurement object and not on its number, so a stored value of 0 still
  // gives a text. A stored 60 shows as "60.0".
  const measure = (value: { value: number } | null | undefined) =>
    value ? realText(value.value) : null;
  switch (spec) {
    case 'lightType':
      return text(device.lightSource);
    case 'brand':
      return text(device.brand);
    case 'model':
      return text(device.model);
    case 'power':
      return measure(device.powerConsumption);
    case 'rate':
      return measure(storedRate(device));
  }
}

/** What a form holds: its controllers, focus nodes, skip flags and kind's extras. */
export class DeviceFormState {
  readonly name: TextEditingController;
  /**
   * Has an entry for just the specs its kind asks for; input() relies on a missing entry to leave
   * a field out.
   */
  readonly specs: ReadonlyMap<Spec, TextEditingController>;
  /**
   * Index 0 belongs to the name and index i + 1 to spec i, so a fan with three specs has four
   * nodes.
   */
  readonly focusNodes: readonly FocusNode[];
  /**
   * Field initializers run before the constructor body, so this map already exists when the
   * constructor fills it while building specs.
   */
  readonly skipped = new Map<Spec, boolean>();
  /**
   * While true, each brand edit rewrites the name. Nothing sets it back to true once it is false.
   */
  autoName: boolean;
  readonly multipleLights: FieldController<boolean>;
  /**
   * Kept even while the multiple-lights box is unticked, so ticking it again brings the earlier
   * count back; input() decides whether the count is used.
   */
  lightCount: number;
  rateUnit: FlowVelocityUnit;

  constructor(
    readonly deviceType: DeviceType,
    device: Device | undefined,
    autoNameOf: (brand: string) => string,
  ) {
    const stored = device as StoredDevice | undefined;
    const specs = specsOf[deviceType];
    this.specs = new Map(
      specs.map((spec) => {
        const start = stored ? storedSpec(stored, spec) : null;
        // Just a stored device can start with skipped specs: a missing value there was left
        // unknown, whereas on a new device an empty field is still to be filled in.
        this.skipped.set(spec, stored !== undefined && start === null);
        return [spec, new TextEditingController(start ?? '')];
      }),
    );
    this.focusNodes = [new FocusNode(), ...specs.map(() => new FocusNode())];
    // A stored device keeps its name, even an empty one; just a new device is named after its
    // brand.
    this.autoName = stored === undefined;
    this.name = new TextEditingController(stored ? (stored.name ?? '') : autoNameOf(''));
    // A new light starts at 2 because the count shows only once several lights are chosen. A
    // stored 3 opens ticked at 3, and a stored 1 opens unticked at 1. Other kinds also get 2 here,
    // but nothing they show or send reads it.
    const quantity = stored?.quantity ?? 2;
    this.lightCount = quantity;
    this.multipleLights = new FieldController(stored !== undefined && quantity >= 2);
    const rate = stored ? storedRate(stored) : null;
    this.rateUnit = rate ? rate.unit : FlowVelocityUnit.CFM;
  }

  stopAutoName(): void {
    this.autoName = false;
  }

  /** Down by one, but never below 2. */
  fewerLights(): void {
    if (this.lightCount > 2) this.lightCount--;
  }

  moreLights(): void {
    this.lightCount++;
  }

  /**
   * Changes the unit alone and leaves the number as typed: 60 LPM switched to CFM is sent as 60
   * CFM.
   */
  setRateUnit(unit: FlowVelocityUnit): void {
    this.rateUnit = unit;
  }

  /** Marks a spec unknown or known again; its text goes either way. */
  skip(spec: Spec, value: boolean): void {
    this.skipped.set(spec, value);
    this.specs.get(spec)!.clear();
  }

  /** Marks every spec unknown; the texts stay, and are not sent. */
  skipAll(): void {
    for (const spec of this.specs.keys()) this.skipped.set(spec, true);
  }

  /**
   * The spec must belong to the form's kind, since the lookup is not checked.
   */
  text(spec: Spec): string {
    return this.specs.get(spec)!.text;
  }

  /** The input of the form's kind from what it holds; the values were checked. */
  input(): DeviceInputData {
    // A spec the kind does not ask for is absent like a skipped one.
    const given = (spec: Spec): string | null =>
      this.specs.has(spec) && !this.skipped.get(spec) ? this.text(spec) : null;
    // The assertion after parseNumber does nothing at run time; it holds because the field's
    // validator has accepted the text before input() is called.
    const number = (spec: Spec): number | null => {
      const text = given(spec);
      return text === null ? null : ValidationUtils.parseNumber(text)!;
    };
    // Both results are compared with null below, not tested for truth, so a power of 0 is sent as
    // 0 W and does not turn into an unknown one.
    const power = number('power');
    const rate = number('rate');
    const fields: DeviceInputFields = {
      brand: given('brand'),
      model: given('model'),
      powerConsumption: power === null ? null : new PowerConsumption('W', power),
      name: this.name.text,
    };
    // DeviceInputData takes its arguments by position: air pump, fan, light, water pump. Each case
    // fills one slot, passes null for those before it and omits those after it.
    switch (this.deviceType) {
      case 'Light':
        return new DeviceInputData(
          null,
          null,
          new LightInput(
            fields,
            given('lightType'),
            this.multipleLights.value ? this.lightCount : 1,
          ),
        );
      case 'Fan':
        return new DeviceInputData(null, new FanInput(fields));
      case 'AirPump':
        return new DeviceInputData(
          new AirPumpInput(fields, rate === null ? null : new DeliveryRate(this.rateUnit, rate)),
        );
      case 'WaterPump':
        return new DeviceInputData(
          null,
          null,
          null,
          new WaterPumpInput(fields, rate === null ? null : new FlowRate(this.rateUnit, rate)),
        );
    }
  }
}

/** What the editor asks of the shown form. */
export interface DeviceFormHandle {
  /** The kind's input, or undefined when a field is not valid (the fields then show why). */
  onSubmit(): DeviceInputData | undefined;
}

export interface DeviceFormProps {
  deviceType: DeviceType;
  /** Of the form's kind; absent when adding. */
  device?: Device;
  /**
   * Taken as an ordinary prop; through it the parent gets the onSubmit handle.
   */
  ref?: Ref<DeviceFormHandle>;
}

function useDeviceFormState(deviceType: DeviceType, device: Device | undefined) {
  const loc = useLoc();
  const typeName = DeviceTypeStrings.getLocalized(deviceType, loc);
  const autoNameOf = (brand: string) => loc.deviceFormAutoName(brand, typeName);
  // The initializer runs on the first render only, so a later change of deviceType or device does
  // not reach the state. A caller that switches either must remount the form, for instance with a
  // different key; otherwise the specs drawn and the controllers held can belong to different
  // kinds.
  const [state] = useState(() => new DeviceFormState(deviceType, device, autoNameOf));
  const [, rebuild] = useState(0);
  // React cannot see a change inside the state object, so this bumps a counter that is never read,
  // just to render again.
  const changed = () => rebuild((n) => n + 1);
  return {
    loc,
    state,
    changed,
    // Runs after the brand's controller has taken the new text. Emptying the brand gives the name
    // for no brand again, such as "My Water Pump".
    updateName: () => {
      if (state.autoName) state.name.setText(autoNameOf(state.text('brand')));
    },
    skip: (spec: Spec, value: boolean) => {
      state.skip(spec, value);
      changed();
    },
    // Handed to the confirmation dialog as its action, so the flags change only once the user
    // agrees.
    skipAll: () => {
      state.skipAll();
      changed();
    },
  };
}

/**
 * The tick lives in a controller that this row listens to, but the count is a plain field, so each
 * button must call onChange after changing it or the old number would stay on screen.
 */
function LightCountRow({ state, onChange }: { state: DeviceFormState; onChange: () => void }) {
  const loc = useLoc();
  const multiple = useControllerValue(state.multipleLights);
  return (
    <Box>
      <CheckboxFormField
        title={loc.deviceFormMultipleLights}
        validator={() => undefined}
        controller={state.multipleLights}
        dense
      />
      {multiple && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
          <IconButton
            aria-label={loc.deviceFormFewerLights}
            onClick={() => {
              state.fewerLights();
              onChange();
            }}
            sx={{ color: primaryGreen, width: 48, height: 48 }}
          >
            <RemoveIcon />
          </IconButton>
          <Typography
            component="span"
            variant="screenTitle"
            aria-live="polite"
            sx={{ color: primaryGreen, minWidth: 32, textAlign: 'center' }}
          >
            {state.lightCount}
          </Typography>
          <IconButton
            aria-label={loc.deviceFormMoreLights}
            onClick={() => {
              state.moreLights();
              onChange();
            }}
            sx={{ color: primaryGreen, width: 48, height: 48 }}
          >
            <AddIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

/** The name and specs of one kind of device. */
export function DeviceForm({ deviceType, device, ref }: DeviceFormProps) {
  const formKey = useFormKey();
  const { loc, state, changed, updateName, skip, skipAll } = useDeviceFormState(deviceType, device);
  useImperativeHandle(ref, () => ({
    // The order matters: validate() makes the bad fields show their messages, and input() may run
    // only when it has passed.
    onSubmit: () => (formKey.validate() ? state.input() : undefined),
  }));

  const specs = specsOf[deviceType];
  const nodes = state.focusNodes;
  // Here i is an index into nodes, not into specs: 0 moves from the name to the first spec, and
  // spec i passes i + 1.
  const next = (i: number) => () => UIHelper.switchFocus(nodes[i]!, nodes[i + 1]);

  const specField = (spec: Spec, i: number) => {
    const label = specLabel(deviceType, spec, loc);
    const message = messageLabel(deviceType, spec, loc);
    const skipped = state.skipped.get(spec) ?? false;
    // The last spec has no field after it, so it offers "done" and drops the focus instead of
    // moving it.
    const last = i === specs.length - 1;
    const number = numberSpecs.has(spec);
    return (
      <TextFieldWidget
        label={label}
        hint={specHint(deviceType, spec, loc)}
        controller={state.specs.get(spec)!}
        focusNode={nodes[i + 1]}
        keyboardType={number ? 'number' : 'text'}
        textInputAction={last ? 'done' : 'next'}
        onEditingComplete={last ? () => nodes[i + 1]!.unfocus() : next(i + 1)}
        enabled={!skipped}
        unknownFlag={skipped}
        onUnknownToggle={(value) => skip(spec, value)}
        onChanged={spec === 'brand' ? updateName : undefined}
        suffix={
          deviceType === 'Light' && spec === 'power' ? (
            <Typography variant="body2" sx={{ color: primaryGreen }}>
              {loc.deviceFormWattage}
            </Typography>
          ) : undefined
        }
        validator={(text) => {
          // A skipped spec passes whatever it holds. This matters after skipping all, which keeps
          // the texts: a leftover "12abc" must not block the submit.
          if (state.skipped.get(spec)) return undefined;
          return number
            ? ValidationUtils.number(text, loc.deviceFormInvalid(message))
            : ValidationUtils.required(text, loc.deviceFormRequired(message));
        }}
      />
    );
  };

  // The index is that of the rate among the specs, passed on so that the field keeps its place in
  // the focus order although it shares its row with the unit.
  const rateRow = (i: number) => (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Box sx={{ flex: 7, minWidth: 0 }}>{specField('rate', i)}</Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <DropDownWidget
          ariaLabel={loc.deviceFormRateUnit}
          items={FlowVelocityUnit.members}
          selectedIndex={FlowVelocityUnit.members.indexOf(state.rateUnit)}
          onChanged={(index) => {
            // The menu's items, the selected index and this lookup all use the same members array,
            // so an index means the same unit in each.
            state.setRateUnit(FlowVelocityUnit.members[index]!);
            changed();
          }}
        />
      </Box>
    </Box>
  );

  return (
    <Form formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 2 }}>
        <TextFieldWidget
          label={loc.deviceFormName}
          controller={state.name}
          focusNode={nodes[0]}
          textInputAction="next"
          onEditingComplete={next(0)}
          onTap={() => {
            // A tap is enough to make the name the user's own; waiting for typing would let a
            // brand edit overwrite it in between.
            state.stopAutoName();
            changed();
          }}
        />
        {specs.map((spec, i) => (
          <Box key={spec}>
            {spec === 'rate' ? rateRow(i) : specField(spec, i)}
            {deviceType === 'Light' && spec === 'power' && (
              <Box sx={{ pt: 2 }}>
                <LightCountRow state={state} onChange={changed} />
              </Box>
            )}
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="text"
            onClick={() =>
              void ConfirmationDialog.show(
                loc.deviceFormSkipAllConfirm,
                loc.deviceFormSkipAllMessage,
                skipAll,
                loc.deviceFormSkipAllTitle,
              )
            }
            sx={{ color: primaryGreen, minHeight: 48 }}
          >
            {loc.deviceFormSkipAll}
          </Button>
        </Box>
      </Box>
    </Form>
  );
}
