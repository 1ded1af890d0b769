import { Capacitor } from '@capacitor/core';

import { launchUrlInShell } from '../platform/app_launcher';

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
};
