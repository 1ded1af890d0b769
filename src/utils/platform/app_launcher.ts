import { AppLauncher } from '@capacitor/app-launcher';

import { Logger } from '../logging/logger';

const logger = Logger.named('UrlLauncher');

/** What the app opens outside itself: web pages and the support e-mail. */
const launchableSchemes = new Set(['https:', 'http:', 'mailto:']);

/**
 * The shell's side of the URL launcher: hands the address to the app that
 * handles it (browser, store, mail). Resolves false when nothing could open it.
 * Android's launcher would also take a package name or an intent action, so
 * anything but a web or mail address is refused.
 */
export async function launchUrlInShell(
  url: string,
  launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher,
): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    logger.warning('Not an address to open outside the app');
    return false;
  }
  if (!launchableSchemes.has(scheme)) {
    logger.warning(`Refused to open a ${scheme} address outside the app`);
    return false;
  }
  const { completed } = await launcher.openUrl({ url });
  if (!completed) logger.warning(`No app opened the ${scheme} address`);
  return completed;
}
