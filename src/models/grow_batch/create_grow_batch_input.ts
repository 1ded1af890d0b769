/*
 * Carries the values for creating a grow batch and copies the container list on writing, so
 * changing the written array leaves the data object as it was.
 */
import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';

export class CreateGrowBatchData {
  constructor(
    readonly containerIds: string[],
    readonly systemId: string,
    readonly templateId: string,
    /** The device's IANA time-zone name. */
    readonly timezone: string,
  ) {}

  toJson(): JsonMap {
    return {
      containerIds: [...this.containerIds],
      systemId: this.systemId,
      templateId: this.templateId,
      timezone: this.timezone,
    };
  }
}

/** The variables of "AutoCreateGrowBatch". */
export class CreateGrowBatchInput extends InputVariables<CreateGrowBatchData> {}
