import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import type { JsonMap } from '../../../models/common/json';
import type { ToggleSocketInput } from '../../../models/integration/toggle_integration_socket';

/** Builds the one mutation that switches several sockets, one aliased field each. */
export class IntegrationMutations {
  /**
   * The "ToggleIntegrationSockets" document from its variable declarations
   * and its root fields, joined as they are.
   */
  static toggleSockets(parameters: string, fields: string): string {
    return (
      '    mutation ' +
      'ToggleIntegrationSockets' +
      '(' +
      parameters +
      ') {\n      ' +
      fields +
      '\n    }\n  '
    );
  }
}

/** A mutation built at run time, ready for `client.mutate`. */
export interface BuiltMutation {
  readonly mutation: DocumentNode;
  readonly variables: JsonMap;
}

/**
 * The pieces of the socket revert, one per command, numbered by position;
 * only the positions reach the document text, the ids travel as variables.
 */
export const DeviceSetupUtil = {
  multiToggleParams(commands: readonly ToggleSocketInput[]): string {
    return commands.map((_, i) => `$input${i}: ToggleIntegrationSocketInput!,`).join('');
  },

  multiToggleMutations(commands: readonly ToggleSocketInput[]): string {
    return commands
      .map((_, i) => `        toggle${i}: toggleIntegrationSocket(input: $input${i})\n      `)
      .join('');
  },

  /** Inverts each command's operation in place, then writes it under "input" + position. */
  multiToggleVariables(commands: readonly ToggleSocketInput[]): JsonMap {
    const variables: JsonMap = {};
    commands.forEach((command, i) => {
      command.operation = command.operation === 'TURN_ON' ? 'TURN_OFF' : 'TURN_ON';
      variables[`input${i}`] = command.toJson();
    });
    return variables;
  },

  /** The "ToggleIntegrationSockets" mutation that switches every command's socket back. */
  multiToggle(commands: readonly ToggleSocketInput[]): BuiltMutation {
    const text = IntegrationMutations.toggleSockets(
      DeviceSetupUtil.multiToggleParams(commands),
      DeviceSetupUtil.multiToggleMutations(commands),
    );
    return { mutation: gql(text), variables: DeviceSetupUtil.multiToggleVariables(commands) };
  },
};
