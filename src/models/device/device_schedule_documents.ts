/** A device schedule's selection, the same in templates and batches. */
export const scheduleFields = `
  schedule {
    none
    alwaysOn { _ }
    interval { on { unit value } total { unit value } }
    riseSet { start end }
  }
`;
