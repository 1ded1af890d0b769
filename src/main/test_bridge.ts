import { signIn, signOut } from 'aws-amplify/auth';

import { ServerInfoProvider } from '../providers/server_info_provider';
import { settings } from '../settings';
import { locator } from '../utils/locator/locator';
import { Level, Logger } from '../utils/logging/logger';
import { backButton } from '../utils/platform/back_button';
import { callWebStandIn } from '../utils/platform/web_stand_in';
import type { Navigator } from '../utils/routes/navigator';
import { rootNavigator } from '../utils/routes/root_navigator';
import { ConfirmationDialog } from '../utils/ui/confirmation_dialog';

declare global {
  interface Window {
    groviaTestBridge?: {
      log(loggerName: string, level: keyof typeof Level, message: string): void;
      /** Every log record since the bridge was installed, as text. */
      logRecords(): { loggerName: string; level: string; message: string; error?: string }[];
      locator: typeof locator;
      navigator(): Navigator;
      /** The Android back button. */
      back(): Promise<void>;
      isServerCompatible(): boolean | undefined;
      /** A call through the native plugins' web stand-in, as a plugin makes it. */
      nativeCall(plugin: string, method: string, options?: unknown): Promise<unknown>;
      signIn(username: string, password: string): Promise<void>;
      signOut(): Promise<void>;
      /** Shows a confirmation whose confirm button counts its calls in `confirmed`. */
      showConfirmation(confirmLabel: string, message: string, title: string): void;
      confirmed: number;
    };
  }
}

/** Hooks for the end-to-end tests; only builds with VITE_TEST_BRIDGE=1 load this. */
export function install(): void {
  const records: ReturnType<NonNullable<Window['groviaTestBridge']>['logRecords']> = [];
  Logger.onRecord((record) =>
    records.push({
      loggerName: record.loggerName,
      level: record.level.name,
      message: record.message,
      ...(record.error === undefined ? {} : { error: String(record.error) }),
    }),
  );
  window.groviaTestBridge = {
    log: (loggerName, level, message) => Logger.named(loggerName).log(Level[level], message),
    logRecords: () => [...records],
    locator,
    navigator: rootNavigator,
    back: () => backButton.handle(),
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
    showConfirmation: (confirmLabel, message, title) =>
      void ConfirmationDialog.show(
        confirmLabel,
        message,
        () => window.groviaTestBridge!.confirmed++,
        title,
      ),
    confirmed: 0,
  };
}
