import { registerPlugin } from '@capacitor/core';

/**
 * The native smart-plug channel "appTuya". Its Android side is built against
 * the vendor's SDK outside this app; every call passes one map of texts and
 * no result is read.
 */
export interface AppTuyaPlugin {
  /** Signs the SDK in; completes once it is signed in. */
  tuyaLogin(options: { country: string; email: string; password: string }): Promise<unknown>;
  /** Runs the SDK's own pairing flow for the home; completes when the flow has ended. */
  addTuyaDevice(options: { currentHomeId: string }): Promise<unknown>;
  /** Opens the SDK's control panel of one device of the home. */
  openTuyaPanel(options: { currentHomeId: string; deviceId: string }): Promise<unknown>;
}

/** A failed channel call, with the platform's code and its message if it gave one. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | undefined,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  /** The failure of a channel call as the platform reported it. */
  static from(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    return new PlatformException(
      typeof code === 'string' ? code : 'ERROR',
      typeof message === 'string' && message !== '' ? message : undefined,
    );
  }
}

/**
 * The channel itself. In a browser our stand-in answers it; in the Android
 * shell without a native side Capacitor rejects every call as UNIMPLEMENTED.
 */
export const appTuya = registerPlugin<AppTuyaPlugin>('appTuya', {
  web: () => import('./tuya_web').then((module) => new module.AppTuyaWeb()),
});

function call(pending: Promise<unknown>): Promise<void> {
  return pending.then(
    () => undefined,
    (error: unknown) => {
      throw PlatformException.from(error);
    },
  );
}

/** The app's side of the smart-plug channel; a failure arrives as a `PlatformException`. */
export const TuyaChannels = {
  tuyaLogin(countryCode: string, username: string, password: string): Promise<void> {
    return call(appTuya.tuyaLogin({ country: countryCode, email: username, password }));
  },

  addTuyaDevice(homeId: string): Promise<void> {
    return call(appTuya.addTuyaDevice({ currentHomeId: homeId }));
  },

  /** Returns the pending call at once; its callers do not wait for the panel. */
  openTuyaPanel(homeId: string, deviceId: string): Promise<void> {
    return call(appTuya.openTuyaPanel({ currentHomeId: homeId, deviceId }));
  },
};
