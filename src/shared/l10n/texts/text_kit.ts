/** Marks a German text that shows the English one ("—" in the tables). */
export const EN = Symbol('english');

/** The texts of one area of the app in the catalogue's three languages. */
export interface TextArea<T extends object> {
  /** What en and generic zh show. */
  readonly en: T;
  /** What zh-Hans shows: every key, in Simplified Chinese. */
  readonly zhHans: { readonly [K in keyof T]: T[K] };
  /** What de shows: every key, a German text or EN. */
  readonly de: { readonly [K in keyof T]: T[K] | typeof EN };
}

const areas: TextArea<object>[] = [];
const listeners = new Set<(area: TextArea<object>) => void>();

/**
 * Declares an area's texts; a key missing in any language fails the type
 * check. The area joins the catalogue when its module is first imported, so
 * a screen's texts load with the screen.
 */
export function defineTexts<T extends object>(area: TextArea<T>): TextArea<T> {
  areas.push(area);
  for (const listener of listeners) listener(area);
  return area;
}

/** Every area imported so far, then each one as it is imported. */
export function onTextArea(listener: (area: TextArea<object>) => void): void {
  for (const area of areas) listener(area);
  listeners.add(listener);
}

/** The German texts over the English ones. */
export function germanOver<T extends object>(area: TextArea<T>): T {
  const out = { ...area.en } as Record<string, unknown>;
  for (const [key, value] of Object.entries(area.de)) {
    if (value !== EN) out[key] = value;
  }
  return out as T;
}

/**
 * The forms of a counted text. Exactly 0 takes `zero` and exactly 1 takes
 * `one` where they are given; every other number (negatives and fractions
 * too) takes `other`.
 */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: (count: number) => string;
  readonly other: (count: number) => string;
}

/** The form of `forms` for `count` by the exact-number rule (not CLDR's categories). */
export function plural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one(count);
  return forms.other(count);
}

/** The form of `forms` for `value`; `other` where it has none of its own. */
export function select<K extends string>(
  value: K,
  forms: { readonly [V in K]?: string } & { readonly other: string },
): string {
  return (forms as Partial<Record<K, string>>)[value] ?? forms.other;
}
