import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

let userAgentValue: string | undefined;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The part of Temporal the zone name needs; web views without it leave it out. */
type SystemClock = { Temporal?: { Now: { timeZoneId(): string } } };

/** What the app asks of the platform it runs on: the Android shell or a browser. */
export const Platform = {
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** The installed package's version; the build's own on the web. */
  async packageVersion(buildVersion: string): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildVersion;
    return (await App.getInfo()).version;
  },

  /**
   * The device's IANA zone name. Temporal gives it without loading the
   * formatting data a first Intl.DateTimeFormat loads (about 100 ms on a slow
   * phone); web views without Temporal ask Intl.
   */
  async timeZoneName(): Promise<string> {
    const clock = (globalThis as SystemClock).Temporal;
    return clock?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },

  /** Makes the platform's user-agent string available. */
  async initUserAgent(): Promise<void> {
    userAgentValue = navigator.userAgent;
  },

  get userAgent(): string {
    if (userAgentValue === undefined) throw new Error('Platform.initUserAgent has not run');
    return userAgentValue;
  },

  /**
   * Status and navigation bars stay shown: the shell's theme never hides them, and on
   * Android 15 the web view is kept inside their insets (adjustMarginsForEdgeToEdge).
   */
  async showSystemBars(): Promise<void> {},

  /** Portrait up and down, landscape right and left: the shell's manifest allows all four ("fullUser"). */
  async setPreferredOrientations(): Promise<void> {},

  /** Lets the first frame through: the shell's launch screen is held until it is drawn. */
  async allowFirstFrame(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await nextFrame();
    await nextFrame();
    await SplashScreen.hide();
  },
};
