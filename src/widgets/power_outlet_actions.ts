import { showSmartPlugFailure, TuyaChannels } from '../channels/tuya_channels';
import type { PowerOutletNode } from '../models/power_outlets/integration_power_outlets';
import { updatePowerOutletMutation } from '../models/power_outlets/power_outlet_documents';
import {
  IntegrationPowerOutletIdInput,
  UpdateIntegrationPowerOutletData,
  UpdateIntegrationPowerOutletInput,
} from '../models/power_outlets/update_integration_power_outlet';
import { PowerOutletAction, type ActionContext } from '../utils/actions/power_outlet_action';
import { CrashReporter } from '../utils/crash/crash_reporter';
import { EncryptionKeyUtility } from '../utils/encryption/encryption_key_utility';
import { GqlExceptionParsing } from '../utils/extensions/gql_exception_parsing';
import { ToastMessage, ToastType } from '../utils/toast/toast_message';
import { LoadingDialog } from '../utils/ui/loading_dialog';
import { InputSheet } from './input_sheet';
import '../shared/l10n/texts/power_outlet_texts';

/** Renames the outlet in the name sheet; `onDone` runs after a successful rename. */
export class RenameAction extends PowerOutletAction {
  readonly kind = 'rename';

  constructor(
    readonly context: ActionContext,
    outlet: PowerOutletNode,
    readonly onDone: () => void,
  ) {
    super(outlet);
  }

  /** Opens the name sheet with the outlet's name, or "--" without one. */
  onClick(context: ActionContext): void {
    const { loc } = context;
    const sheet = new InputSheet();
    sheet.basic(
      loc.powerOutletRenameLabel,
      (name) => {
        void sheet.close();
        void this.renamePowerOutlet(name, this.onDone, this.outlet);
      },
      this.outlet.name ?? loc.powerOutletRenameNoName,
    );
  }

  /** Sends the name as typed, an empty one too, behind the busy dialog. */
  async renamePowerOutlet(
    name: string,
    onDone: () => void,
    outlet: PowerOutletNode,
  ): Promise<void> {
    const variables = new UpdateIntegrationPowerOutletData(
      new IntegrationPowerOutletIdInput(outlet.integration.id, outlet.id),
      new UpdateIntegrationPowerOutletInput(name),
    ).toJson();
    LoadingDialog.show();
    try {
      await this.context.client.mutate({ mutation: updatePowerOutletMutation, variables });
    } catch (error) {
      LoadingDialog.hide();
      ToastMessage.show(
        GqlExceptionParsing.gqlErrorString(error, this.context.loc),
        ToastType.ERROR,
      );
      return;
    }
    LoadingDialog.hide();
    onDone();
  }
}

/** Opens the outlet's control panel of the smart-plug platform. */
export class ControlPanelAction extends PowerOutletAction {
  readonly kind = 'controlPanel';

  /**
   * Signs the channel in with the decrypted password, then opens the panel
   * without waiting for it. A missing account part or a failed decryption is
   * reported to the crash reporter and shown as an error toast.
   */
  onClick(context: ActionContext): void {
    void this.open(context);
  }

  private async open(context: ActionContext): Promise<void> {
    const { loc, client } = context;
    const tuya = this.outlet.integration.config?.tuya;
    if (!tuya?.password || !tuya.homeId) {
      CrashReporter.captureException(new Error('The outlet account has no password or home id'));
      ToastMessage.show(loc.signinTuyaIncomplete, ToastType.ERROR);
      return;
    }
    const homeId = tuya.homeId;
    try {
      const password = await EncryptionKeyUtility.decrypt(client, tuya.password);
      if (password === undefined) throw new Error('No session key for the outlet account');
      await TuyaChannels.tuyaLogin(tuya.countryCode, tuya.username, password);
    } catch (error) {
      showSmartPlugFailure(error, loc);
      return;
    }
    TuyaChannels.openTuyaPanel(homeId, this.outlet.id).catch((error: unknown) =>
      showSmartPlugFailure(error, loc),
    );
  }
}

/**
 * The outlet's available actions, in order: the control panel, then the
 * rename with the listing's context and completion callback.
 */
export function getPowerOutletActions(
  context: ActionContext,
  outlet: PowerOutletNode,
  onDone: () => void,
): PowerOutletAction[] {
  const actions = [new ControlPanelAction(outlet), new RenameAction(context, outlet, onDone)];
  return actions.filter((action) => action.isAvailable);
}
