import type { StackControl } from '../../stack/control';

export interface CrashEvent {
  message?: string;
  release?: string;
  environment?: string;
  user?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { message?: string; category?: string; data?: unknown }[];
}

/** The crash-report events the recorder received, oldest first. */
export async function crashEvents(stack: StackControl): Promise<CrashEvent[]> {
  return (await stack.envelopes())
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload as CrashEvent);
}
