import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';

/** One socket command; the socket id comes before the outlet id on the wire. */
export class ToggleSocketInput {
  constructor(
    readonly integrationId: string,
    readonly socketId: string,
    readonly powerOutletId: string,
    /** "TURN_ON" or "TURN_OFF"; inverted in place when commands are reverted. */
    public operation: string,
  ) {}

  toJson(): JsonMap {
    return {
      integrationId: this.integrationId,
      socketId: this.socketId,
      powerOutletId: this.powerOutletId,
      operation: this.operation,
    };
  }
}

/** The variables of "ToggleIntegrationSocket". */
export class ToggleIntegrationSocket extends InputVariables<ToggleSocketInput> {}
