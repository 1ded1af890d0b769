import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { Logger } from '../logging/logger';
import { callWebStandIn } from './web_stand_in';

const logger = Logger.named('ScreenOrientation');

/** The web's orientation lock; typed here, as not every DOM library declares it. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function webOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}

/**
 * Keeps the screen upright while a view needs it. The shell's plugin locks it
 * on the phone; in a browser the Screen Orientation API does where the
 * browser allows it (most allow it only in full screen), and the stand-in
 * reports the call in test builds.
 */
export const ScreenOrientationLock = {
  async lockPortrait(): Promise<void> {
    const orientation = 'portrait-primary';
    try {
      if (Capacitor.isNativePlatform()) {
        await ScreenOrientation.lock({ orientation });
        return;
      }
      await Promise.allSettled([
        webOrientation()?.lock?.(orientation),
        callWebStandIn('ScreenOrientation', 'lock', { orientation }),
      ]);
    } catch (error) {
      logger.fine(`The screen could not be locked upright: ${String(error)}`);
    }
  },

  /** Allows every orientation again. */
  async unlock(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        await ScreenOrientation.unlock();
        return;
      }
      await Promise.allSettled([
        Promise.resolve().then(() => webOrientation()?.unlock?.()),
        callWebStandIn('ScreenOrientation', 'unlock'),
      ]);
    } catch (error) {
      logger.fine(`The screen orientation could not be released: ${String(error)}`);
    }
  },
};
