/** Builds the one mutation that switches several sockets, one aliased field each. */
export class IntegrationMutations {
  /**
   * The "ToggleIntegrationSockets" document from its variable declarations
   * and its root fields, joined as they are; the callers form both from loop
   * indices only, and the ids travel as variables.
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
