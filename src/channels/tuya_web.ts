import { WebPlugin } from '@capacitor/core';

import type { AppTuyaPlugin } from './tuya_channels';

/** The channel in a browser, where the vendor's SDK does not exist. */
export class AppTuyaWeb extends WebPlugin implements AppTuyaPlugin {
  tuyaLogin(): Promise<unknown> {
    return Promise.reject(this.unimplemented('The smart-plug SDK is only in the Android app.'));
  }

  addTuyaDevice(): Promise<unknown> {
    return Promise.reject(this.unimplemented('The smart-plug SDK is only in the Android app.'));
  }

  openTuyaPanel(): Promise<unknown> {
    return Promise.reject(this.unimplemented('The smart-plug SDK is only in the Android app.'));
  }
}
