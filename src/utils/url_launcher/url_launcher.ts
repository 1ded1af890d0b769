/**
 * Opens links in another application. On the web that is a new browsing
 * context with no way back to the app ("noopener").
 */
export const UrlLauncher = {
  async launchUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  },
};
