import { WebPlugin } from '@capacitor/core';

import { callWebStandIn } from '../utils/platform/web_stand_in';
import type { AppTuyaPlugin } from './tuya_channels';

/**
 * The channel in a browser, where the vendor's SDK does not exist: test
 * builds hand each call to the local stack's recorder, other builds find
 * the calls unavailable.
 */
export class AppTuyaWeb extends WebPlugin implements AppTuyaPlugin {
  tuyaLogin(options: { country: string; email: string; password: string }): Promise<unknown> {
    return callWebStandIn('appTuya', 'tuyaLogin', options);
  }

  /** Once the recorder lets the pairing end, the local backend pairs a strip, as the vendor's app would. */
  async addTuyaDevice(options: { currentHomeId: string }): Promise<unknown> {
    const result = await callWebStandIn('appTuya', 'addTuyaDevice', options);
    if (import.meta.env.VITE_TEST_BRIDGE === '1') {
      const { pairPowerStripLocally } = await import('./tuya_local_pairing');
      await pairPowerStripLocally(options.currentHomeId);
    }
    return result;
  }

  openTuyaPanel(options: { currentHomeId: string; deviceId: string }): Promise<unknown> {
    return callWebStandIn('appTuya', 'openTuyaPanel', options);
  }
}
