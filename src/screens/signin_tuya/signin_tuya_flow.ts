import type { ApolloClient } from '@apollo/client';

import {
  PlatformException,
  showSmartPlugFailure,
  TuyaChannels,
} from '../../channels/tuya_channels';
import {
  createIntegrationMutation,
  integrationQuery,
} from '../../models/integration/integration_documents';
import { IntegrationData, Integrations } from '../../models/integration/integration_results';
import { CreateIntegrationInput } from '../../models/integration/integration_input';
import type { Integration } from '../../models/integration/integrations';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { isGroviaTuyaAccount } from '../../utils/actions/power_outlet_action';
import { EncryptionKeyUtility } from '../../utils/encryption/encryption_key_utility';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { Logger } from '../../utils/logging/logger';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import '../../shared/l10n/texts/power_outlet_texts';

const logger = Logger.named('SigninTuyaScreen');

/** What the sign-in steps reach of their screen. */
export interface SigninTuyaSteps {
  readonly client: ApolloClient;
  readonly loc: AppLocalizations;
  /** The route argument's callback. */
  readonly onSignedIn: () => void;
  /** Whether the screen is still shown; a left screen starts no further native call. */
  readonly isShown: () => boolean;
  /** Closes this screen, and never another page. */
  readonly close: () => void;
  readonly channels?: typeof TuyaChannels;
}

function showGqlError(error: unknown, loc: AppLocalizations): void {
  ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
}

/** The first usable account, or a new one (after which `onSignedIn` runs); undefined after a failure. */
async function loadIntegration(steps: SigninTuyaSteps): Promise<Integration | undefined> {
  const { client, loc } = steps;
  let data: unknown;
  try {
    data = (await client.query({ query: integrationQuery, fetchPolicy: 'no-cache' })).data;
  } catch (error) {
    showGqlError(error, loc);
    steps.close();
    return undefined;
  }
  const found = Integrations.fromJson(data)
    .integrations.edges.map((edge) => edge.node)
    .find(isGroviaTuyaAccount);
  if (found) return found;
  logger.fine('No usable smart-plug account: creating one');
  try {
    const created = await client.mutate({
      mutation: createIntegrationMutation,
      variables: CreateIntegrationInput.tuya().toJson(),
    });
    const integration = IntegrationData.fromJson(created.data).createIntegration;
    steps.onSignedIn();
    return integration;
  } catch (error) {
    showGqlError(error, loc);
    steps.close();
    return undefined;
  }
}

/** Signs the channel in with the decrypted password, then runs the pairing flow. */
async function initBizBundle(steps: SigninTuyaSteps, integration: Integration): Promise<void> {
  const { client, loc, channels = TuyaChannels } = steps;
  const tuya = integration.config?.tuya;
  if (!tuya?.password || !tuya.homeId) {
    ToastMessage.show(loc.signinTuyaIncomplete, ToastType.ERROR);
    steps.close();
    return;
  }
  const homeId = tuya.homeId;
  // A decryption failure is not caught: it reaches the app's error guard.
  const password = await EncryptionKeyUtility.decrypt(client, tuya.password);
  if (password === undefined) return;
  try {
    if (!steps.isShown()) return;
    await channels.tuyaLogin(tuya.countryCode, tuya.username, password);
    if (!steps.isShown()) return;
    await channels.addTuyaDevice(homeId);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    logger.warning(`The smart-plug channel failed: ${error.code}`);
    showSmartPlugFailure(error, loc);
    return;
  }
  logger.info('A power strip pairing has ended');
  steps.onSignedIn();
  steps.close();
}

/**
 * The sign-in screen's steps: find or create the account, sign the vendor's
 * SDK in and pair a power strip. The screen stays on its waiting card after
 * a channel failure or without a session key; the user leaves with "Back".
 */
export async function signInAndPair(steps: SigninTuyaSteps): Promise<void> {
  const integration = await loadIntegration(steps);
  if (integration) await initBizBundle(steps, integration);
}
