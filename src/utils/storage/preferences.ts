import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import { Token } from '../locator/locator';

/** The key-value preferences store of the platform. */
export class Preferences {
  private constructor() {}

  static async getInstance(): Promise<Preferences> {
    return new Preferences();
  }

  async getString(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}

export const preferencesToken = new Token<Preferences>('Preferences');
