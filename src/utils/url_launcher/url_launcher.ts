import { Capacitor } from '@capacitor/core';

import { launchUrlInShell } from '../platform/app_launcher';

/** The addresses a new browsing context can open. */
const webLaunchable = /^(https?|mailto):/i;

/**
 * Opens links in another application. On the web that is a new browsing
 * context with no way back to the app ("noopener"); in the Android shell it
 * is the app that handles the address.
 */
export const UrlLauncher = {
  async launchUrl(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await launchUrlInShell(url);
      return;
    }
    window.open(url, '_blank', 'noopener');
  },

  /** As `launchUrl`, but tells whether the link could be handed on: false when nothing opens it. */
  async tryLaunchUrl(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return launchUrlInShell(url);
    if (!webLaunchable.test(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
