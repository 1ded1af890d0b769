/*
 * Edits or creates a device in two steps on one page: choosing a socket, then filling in the form
 * of the device's type. useEditDeviceState holds what outlives a step, namely the step number, the
 * chosen link, the outlets and the save mutation. The chooser writes the link through setLink, and
 * the form gets it as a prop and puts it into the input it returns. On step 2 Next calls the form
 * through its ref, sends the input and closes the page once an answer has come.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';

import { white } from '../../constants/palettes';
import type { DeviceType } from '../../models/common/enums';
import { DeviceData, type Device } from '../../models/device/device';
import { createDeviceMutation, updateDeviceMutation } from '../../models/device/device_documents';
import { CreateDeviceInput, UpdateDeviceInput } from '../../models/device/device_input';
import { IntegrationInput } from '../../models/integration/integration_input';
import { IntegrationPowerOutlets } from '../../models/power_outlets/integration_power_outlets';
import { powerOutletsQuery } from '../../models/power_outlets/power_outlet_documents';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { Logger } from '../../utils/logging/logger';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { ChooseSocketWidget } from '../../widgets/socket_chooser/choose_socket_widget';
import { StepperWidget } from '../../widgets/stepper_widget';
import { EditDeviceFooter } from './edit_device_footer';
import { EditDeviceForm, type EditDeviceFormHandle } from './edit_device_form';
import '../../shared/l10n/texts/device_editor_texts';

/** Every socket gets its key as the outlets are read, before the chooser sees them. */
function readKeyedOutlets(json: unknown): IntegrationPowerOutlets {
  return IntegrationPowerOutlets.fromJson(json).keySockets();
}

/** A fresh link with the device's own three ids, never the device's link object itself. */
function initialLink(device: Device | undefined): IntegrationInput {
  const link = device?.integration;
  // A device without a link and no device at all both start from an empty IntegrationInput, so the
  // chooser gets an object in either case.
  return link
    ? new IntegrationInput(link.integrationId, link.powerOutletId, link.socketId)
    : new IntegrationInput();
}

function helpPath(editing: boolean, step: number): string {
  // Adding has one help anchor for both steps; editing has one per step.
  if (!editing) return 'app/feature/device#add-device';
  return step === 1
    ? 'app/feature/device#update-power-socket'
    : 'app/feature/device#update-device-attribute';
}

function useEditDeviceState() {
  const args = useRouteArgs('/edit_device');
  // Read once and kept, so the type and the device stay those of the first draw, and with them the
  // choice between update and create.
  const [state] = useState(() => ({
    deviceType: args.deviceType as DeviceType,
    device: args.device,
  }));
  const [step, setStep] = useState(1);
  const [link, setLink] = useState(() => initialLink(state.device));
  // Apollo's no-cache policy asks the network and keeps the answer out of the shared cache, so
  // each opening of the editor reads its own outlets and adds the keys to them.
  const outlets = useGqlQuery(powerOutletsQuery, readKeyedOutlets, {
    fetchPolicy: 'no-cache',
    logger: 'EditDeviceScreen',
  });
  // This choice and the one of the input class in saveDevice both rest on whether there is a
  // device, and must stay in agreement.
  const save = useGqlMutation(state.device ? updateDeviceMutation : createDeviceMutation);
  return { ...state, step, setStep, link, setLink, outlets, save };
}

/** Creates a device or edits one: first its socket, then its details. */
export function EditDeviceScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  const { deviceType, device, step, setStep, link, setLink, outlets, save } = useEditDeviceState();
  const addDeviceWidgetKey = useRef<EditDeviceFormHandle>(null);
  const typeName = DeviceTypeStrings.getLocalized(deviceType, loc);
  const editing = device !== undefined;

  // The order of the checks matters: loading first, then missing data, then the step. After a
  // failed request both steps draw nothing, and no form is mounted behind the ref.
  const body = () => {
    if (outlets.loading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress />
        </Box>
      );
    }
    if (outlets.data === undefined) return null;
    if (step === 1) {
      return (
        <ChooseSocketWidget
          selectedSocket={link}
          powerOutlets={outlets.data}
          excludedSockets={[]}
          onSocketChanged={setLink}
          showSearch
        />
      );
    }
    // Going back to step 1 unmounts this form and sets the ref to null; the link stays, as it
    // lives in the hook.
    return (
      <EditDeviceForm
        ref={addDeviceWidgetKey}
        device={device}
        deviceType={deviceType}
        link={link}
      />
    );
  };

  const saveDevice = async () => {
    // Without a form (outlets loading or failed) there is nothing to save.
    const data = addDeviceWidgetKey.current?.onNext();
    // onNext also gives undefined for a form that is not valid, so neither case reaches the
    // mutation.
    if (data === undefined) return;
    // An edit sends the device's id along with the data; a new device has no id yet.
    const variables = device
      ? new UpdateDeviceInput(device.id, data).toJson()
      : new CreateDeviceInput(data).toJson();
    const answer = await save.run(variables);
    // With no answer the page stays open and keeps what was typed, so Next can be pressed again.
    if (answer === undefined) return;
    try {
      // The answer is read just for this notice. By now the backend has answered the save, so an
      // unreadable answer is logged and the page still closes.
      if (DeviceData.fromJson(answer).device.inUse === true) {
        ToastMessage.show(loc.editDeviceInUseNotice, ToastType.MSG);
      }
    } catch (error) {
      Logger.named('EditDeviceScreen').severe('The saved device cannot be read', error);
    }
    navigator.pop();
  };

  return (
    // Clipped: the switch's wide hidden input must not let the page scroll sideways.
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: white,
        overflow: 'clip',
      }}
    >
      <AppBarWidget
        title={editing ? loc.editDeviceEditTitle(typeName) : loc.editDeviceAddTitle(typeName)}
        helpPath={helpPath(editing, step)}
      />
      <Box sx={{ pt: 2, pb: 1 }}>
        <StepperWidget currentStep={step} onTap={setStep} />
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DismissView>{body()}</DismissView>
      </Box>
      <EditDeviceFooter
        onBack={() => navigator.pop()}
        onNext={() => {
          // Next on step 1 checks nothing: it moves on even when no socket is chosen or the
          // outlets failed to load.
          if (step === 1) setStep(2);
          else void saveDevice();
        }}
        loading={save.loading}
      />
    </Box>
  );
}
