/**
 * Takes secrets out of crash reports. Server error texts and log lines are
 * passed on verbatim, so secrets are found by their value as well as by
 * their key, at any depth.
 */

export const filtered = '[Filtered]';

/** Keys whose values never go into a crash report. */
const secretKeys = /^(authorization|password|id_?token|access_?token|refresh_?token|email)$/i;

// A JWT (three parts) or JWE (five parts), as the ID, access and refresh tokens are.
const jwt = /\beyJ[\w-]*(?:\.[\w-]*){2,4}/g;
const bearer = /\bBearer\s+[^\s"',;]+/gi;
const email = /[\w.%+-]+(?:@|%40)(?:[a-z0-9-]+\.)+[a-z]{2,}\b/gi;

const bearerWord = /bearer/i;

/** The text with every token, "Bearer " value and e-mail address replaced. */
export function scrubText(text: string): string {
  // Each pattern runs only over a text that holds its mark: most log lines hold
  // none, and the address pattern backtracks over long runs of word characters.
  let out = text;
  if (bearerWord.test(out)) out = out.replace(bearer, `Bearer ${filtered}`);
  if (out.includes('eyJ')) out = out.replace(jwt, filtered);
  if (out.includes('@') || out.includes('%40')) out = out.replace(email, filtered);
  return out;
}

/** A copy of the value with secrets replaced; keys and values alike, at any depth. */
export function scrubValue(value: unknown): unknown {
  return scrub(value, new WeakSet());
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return scrubText(String(value));
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[scrubText(key)] = secretKeys.test(key) ? filtered : scrub(item, seen);
  }
  return out;
}

/** Fields the app or the reporter sets itself, which carry no user data. */
const ownFields = new Set(['event_id', 'timestamp', 'release', 'dist', 'environment', 'sdk']);

/** A copy of a crash-report event or breadcrumb with every secret replaced. */
export function scrubEvent<T extends object>(event: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    out[key] = ownFields.has(key) ? value : scrubValue(value);
  }
  return out as T;
}
