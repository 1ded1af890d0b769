import { registerPlugin } from '@capacitor/core';

import type { AppLocalizations } from '../shared/l10n/app_localizations';
import { CrashReporter } from '../utils/crash/crash_reporter';
import { ToastMessage, ToastType } from '../utils/toast/toast_message';
import '../shared/l10n/texts/power_outlet_texts';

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

/**
 * A failed step of the smart-plug account: sent to the crash reporter, and
 * its message (or a general one without) shown as an error toast.
 */
export function showSmartPlugFailure(error: unknown, loc: AppLocalizations): void {
  CrashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
  const message = error instanceof PlatformException ? error.message : '';
  ToastMessage.show(message === '' ? loc.tuyaChannelFailure : message, ToastType.ERROR);
}
