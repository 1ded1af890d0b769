import { Platform } from '../utils/platform/platform';

/** The device's IANA time-zone name, read once at start-up. */
export class LocalTimezoneProvider {
  private timezoneValue: string | undefined;

  async load(): Promise<void> {
    this.timezoneValue = await Platform.timeZoneName();
  }

  get timezone(): string {
    if (this.timezoneValue === undefined) throw new Error('LocalTimezoneProvider.load has not run');
    return this.timezoneValue;
  }
}
