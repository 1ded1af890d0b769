/** Marks a German text that shows the English one ("—" in the tables). */
export const EN = Symbol('english');

/** Every key of the English texts, each either a German text or EN. */
export type GermanTexts<T> = { readonly [K in keyof T]: T[K] | typeof EN };

/** Every key of the English texts, each with its Simplified Chinese text. */
export type ChineseTexts<T> = { readonly [K in keyof T]: T[K] };

export function germanOver<T extends object>(english: T, german: GermanTexts<T>): T {
  const out = { ...english } as Record<string, unknown>;
  for (const [key, value] of Object.entries(german)) {
    if (value !== EN) out[key] = value;
  }
  return out as T;
}
