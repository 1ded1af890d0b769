import { signIn, signOut } from 'aws-amplify/auth';

import { ServerInfoProvider } from '../providers/server_info_provider';
import { settings } from '../settings';
import { locator } from '../utils/locator/locator';
import { Level, Logger } from '../utils/logging/logger';
import { callWebStandIn } from '../utils/platform/web_stand_in';
import type { Navigator } from '../utils/routes/navigator';
import { rootNavigator } from '../utils/routes/root_navigator';

declare global {
  interface Window {
    groviaTestBridge?: {
      log(loggerName: string, level: keyof typeof Level, message: string): void;
      locator: typeof locator;
      navigator(): Navigator;
      isServerCompatible(): boolean | undefined;
      /** A call through the native plugins' web stand-in, as a plugin makes it. */
      nativeCall(plugin: string, method: string, options?: unknown): Promise<unknown>;
      signIn(username: string, password: string): Promise<void>;
      signOut(): Promise<void>;
    };
  }
}

/** Hooks for the end-to-end tests; only builds with VITE_TEST_BRIDGE=1 load this. */
export function install(): void {
  window.groviaTestBridge = {
    log: (loggerName, level, message) => Logger.named(loggerName).log(Level[level], message),
    locator,
    navigator: rootNavigator,
    isServerCompatible: () => locator.get(ServerInfoProvider).isCompatible,
    nativeCall: callWebStandIn,
    signIn: async (username, password) => {
      await signIn({
        username,
        password,
        options: { authFlowType: settings.cognito.authFlowType },
      });
    },
    signOut: () => signOut(),
  };
}
