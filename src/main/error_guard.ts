import { CrashReporter } from '../utils/crash/crash_reporter';

/** Sends every uncaught error, with its stack, to the crash reporter. */
export function reportUncaught(error: unknown): void {
  CrashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
}

export function installErrorGuard(target: Window = window): void {
  target.addEventListener('error', (event) => {
    reportUncaught(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportUncaught(event.reason);
  });
}
