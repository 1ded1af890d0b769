import { useImperativeHandle, useRef, type Ref } from 'react';

import type { DeviceType } from '../../models/common/enums';
import type { Device } from '../../models/device/device';
import type { DeviceInputData } from '../../models/device/device_input';
import type { IntegrationInput } from '../../models/integration/integration_input';
import { DeviceForm, type DeviceFormHandle } from './device_forms';

/** What the editor's Next asks of step 2. */
export interface EditDeviceFormHandle {
  /** The device input with the chosen socket, or undefined while the form is not valid. */
  onNext(): DeviceInputData | undefined;
}

export interface EditDeviceFormProps {
  device?: Device;
  deviceType: DeviceType;
  /** The socket chosen on step 1. */
  link: IntegrationInput;
  ref: Ref<EditDeviceFormHandle>;
}

/** The form of the device's kind. */
export function EditDeviceForm({ device, deviceType, link, ref }: EditDeviceFormProps) {
  const formKey = useRef<DeviceFormHandle>(null);
  useImperativeHandle(ref, () => ({
    onNext() {
      const data = formKey.current?.onSubmit();
      if (data === undefined) return undefined;
      const input = data.airPump ?? data.fan ?? data.light ?? data.waterPump;
      if (input) input.integration = link;
      return data;
    },
  }));
  return <DeviceForm deviceType={deviceType} device={device} ref={formKey} />;
}
