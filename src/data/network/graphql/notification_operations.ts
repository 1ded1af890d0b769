/** Builds the one mutation that marks several notifications read, one aliased field each. */
export class NotificationMutations {
  /**
   * The "ReadNotifications" document from its variable declarations and its
   * fields, joined as they are; the caller forms both from loop indices
   * only, and the ids travel as variables.
   */
  static readNotifications(declarations: string, fields: string): string {
    return (
      '    mutation ' +
      'ReadNotifications' +
      '(' +
      declarations +
      ') {\n      ' +
      fields +
      '\n    }\n  '
    );
  }
}
