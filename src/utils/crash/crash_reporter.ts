/*
 * Passes errors and log records on to Sentry. Starting sets up a client and then subscribes the
 * log bridge, after which a record may become a breadcrumb, or an event and a breadcrumb. The
 * client's two hooks run breadcrumbs and error events through the scrubber. With an empty dsn,
 * start returns before both the client and the subscription.
 */
import * as Sentry from '@sentry/browser';
import type { Breadcrumb } from '@sentry/browser';

import { Level, Logger, type LogRecord } from '../logging/logger';
import { scrubEvent } from './scrubber';

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  environment: string;
}

export interface CrashUser {
  id: string;
  username: string;
}

/**
 * The tests run from the highest threshold down, because a SHOUT record would also pass the
 * WARNING test; FINE falls through to 'debug'.
 */
function sentryLevel(level: Level): Sentry.SeverityLevel {
  if (level.value >= Level.SHOUT.value) return 'fatal';
  if (level.value >= Level.SEVERE.value) return 'error';
  if (level.value >= Level.WARNING.value) return 'warning';
  if (level.value >= Level.INFO.value) return 'info';
  return 'debug';
}

/** Log records from FINE up become breadcrumbs, from SEVERE up events. */
export function bridgeLogRecord(record: LogRecord): void {
  if (record.level.value < Level.FINE.value) return;
  if (record.level.value >= Level.SEVERE.value) {
    const context = {
      level: sentryLevel(record.level),
      tags: { logger: record.loggerName },
      extra: { message: record.message },
    };
    // Only undefined counts as no error: a record whose error is null still goes to
    // captureException, with its message kept in extra.
    if (record.error === undefined) Sentry.captureMessage(record.message, context);
    else Sentry.captureException(record.error, context);
  }
  // SEVERE records get here too, so later events show them in their trail. Sentry counts
  // timestamps in seconds: 1500 ms becomes 1.5.
  Sentry.addBreadcrumb({
    category: record.loggerName,
    message: record.message,
    level: sentryLevel(record.level),
    timestamp: record.time.getTime() / 1000,
    ...(record.error === undefined ? {} : { data: { error: String(record.error) } }),
  });
}

/** The crash and error reporter, with the app's options. */
export const CrashReporter = {
  async start(options: CrashReporterOptions): Promise<void> {
    if (options.dsn === '') return;
    // A client of only the parts the app uses keeps the first load small;
    // uncaught errors reach it through the app's own error guard.
    const client = new Sentry.BrowserClient({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      maxBreadcrumbs: 1000,
      attachStacktrace: true,
      sampleRate: 1.0,
      tracesSampleRate: 1.0,
      debug: false,
      transport: Sentry.makeFetchTransport,
      stackParser: Sentry.defaultStackParser,
      integrations: [
        Sentry.breadcrumbsIntegration(),
        Sentry.dedupeIntegration(),
        Sentry.linkedErrorsIntegration(),
        Sentry.httpContextIntegration(),
        Sentry.eventFiltersIntegration(),
      ],
      beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
    // The client must be on the scope before init, which sets up integrations that look the
    // current client up.
    Sentry.getCurrentScope().setClient(client);
    client.init();
    Logger.onRecord(bridgeLogRecord);
  },

  captureException(error: unknown, stackTrace?: string): void {
    Sentry.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
  },

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb(breadcrumb);
  },

  /** Forgets the trail so far, so that the next user's reports do not carry it. */
  clearBreadcrumbs(): void {
    // Sentry merges the breadcrumbs of both scopes into an event, so clearing one could leave some
    // behind.
    Sentry.getIsolationScope().clearBreadcrumbs();
    Sentry.getCurrentScope().clearBreadcrumbs();
  },

  setUser(user: CrashUser | null): void {
    // Copies just the two fields, so further properties on the object passed in stay out; null
    // clears the user.
    Sentry.setUser(user ? { id: user.id, username: user.username } : null);
  },

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  },
};
