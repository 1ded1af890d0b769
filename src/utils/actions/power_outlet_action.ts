import type { ApolloClient } from '@apollo/client';

import type { Integration } from '../../models/integration/integrations';
import type { PowerOutletNode } from '../../models/power_outlets/integration_power_outlets';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';

/** What an action reaches of the screen it runs on: its texts and its GraphQL client. */
export interface ActionContext {
  readonly loc: AppLocalizations;
  readonly client: ApolloClient;
}

/** Whether the account is the product's own kind of Tuya account. */
export function isGroviaTuyaAccount(integration: Integration): boolean {
  return integration.type === 'TUYA' && integration.config?.tuya?.type === 'GROVIA';
}

/** An outlet of the product's own Tuya account has a control panel. */
export function hasControlPanel(outlet: PowerOutletNode): boolean {
  return isGroviaTuyaAccount(outlet.integration);
}

/** An action offered on one power outlet. */
export abstract class PowerOutletAction {
  /** A rename, or the control panel. */
  abstract readonly kind: 'rename' | 'controlPanel';

  constructor(readonly outlet: PowerOutletNode) {}

  /** A rename needs the outlet's permission, the control panel the product's own Tuya account. */
  get isAvailable(): boolean {
    return this.kind === 'rename' ? this.outlet.renameAllowed : hasControlPanel(this.outlet);
  }

  abstract onClick(context: ActionContext): void;
}

/** The button at the end of an outlet row, chosen by its available actions. */
export type TrailingIcon = 'none' | 'edit' | 'tune' | 'more';

/** No button without an action, an edit or tune icon for a single one, a "more" icon for two. */
export function getTrailingIcon(actions: readonly PowerOutletAction[]): TrailingIcon {
  if (actions.length === 0) return 'none';
  if (actions.length > 1) return 'more';
  return actions[0]!.kind === 'rename' ? 'edit' : 'tune';
}
