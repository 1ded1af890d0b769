/** A wire text that matches no member of an enum, or a missing required one. */
export class EnumDecodeError extends Error {
  constructor(
    readonly enumName: string,
    readonly value: unknown,
    readonly supported: readonly string[],
  ) {
    const list = supported.map((text) => `"${text}"`).join(', ');
    super(
      value === null || value === undefined
        ? `a value must be provided for ${enumName}; supported values: ${list}`
        : `${JSON.stringify(value)} is not a value of ${enumName}; supported values: ${list}`,
    );
    this.name = 'EnumDecodeError';
  }
}

/** What every enum table offers besides its members. */
export interface EnumMethods<M extends string> {
  /** The enum's own name, as in its text form. */
  readonly enumName: string;
  /** The members in declaration order; a member's position is its index. */
  readonly members: readonly M[];
  /** Each member's wire text. */
  readonly wireTexts: Readonly<Record<M, string>>;
  /** The member's position in declaration order, from 0. */
  index(member: M): number;
  wire(member: M): string;
  /** "Enum.member", as in "GrowStageDefinition.SPROUT". */
  text(member: M): string;
  /** The first member whose wire text equals the value exactly; throws EnumDecodeError otherwise. */
  decode(value: unknown): M;
  /** As decode, but null and a missing value give null. */
  decodeOrNull(value: unknown): M | null;
}

/**
 * An enum as a constant table: `VolumeUnit.GAL === 'GAL'`, so members are plain
 * strings that a `Record<VolumeUnit, string>` can be keyed on.
 */
export type EnumTable<M extends string> = { readonly [K in M]: K } & EnumMethods<M>;

/** The member type of an enum table: `type VolumeUnit = EnumMember<typeof VolumeUnit>`. */
export type EnumMember<T> = T extends EnumMethods<infer M> ? M : never;

/**
 * Declares an enum from its members and their wire texts, in declaration order:
 * `defineEnum('GroviaProductActivationState', { NotActivated: 'NOT_ACTIVATED', … })`.
 */
export function defineEnum<const W extends Record<string, string>>(
  enumName: string,
  wireTexts: W,
): EnumTable<Extract<keyof W, string>> {
  type M = Extract<keyof W, string>;
  const members = Object.keys(wireTexts) as M[];
  const texts = members.map((member) => wireTexts[member] as string);
  const byWire = new Map<string, M>();
  members.forEach((member, i) => {
    if (!byWire.has(texts[i]!)) byWire.set(texts[i]!, member);
  });
  const decodeOrNull = (value: unknown): M | null => {
    if (value === null || value === undefined) return null;
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (member === undefined) throw new EnumDecodeError(enumName, value, texts);
    return member;
  };
  const methods: EnumMethods<M> = {
    enumName,
    members,
    wireTexts: Object.freeze({ ...wireTexts }) as Readonly<Record<M, string>>,
    index: (member) => members.indexOf(member),
    wire: (member) => wireTexts[member] as string,
    text: (member) => `${enumName}.${member}`,
    decode(value) {
      const member = decodeOrNull(value);
      if (member === null) throw new EnumDecodeError(enumName, value, texts);
      return member;
    },
    decodeOrNull,
  };
  const table = Object.fromEntries(members.map((member) => [member, member]));
  return Object.freeze(Object.assign(table, methods)) as unknown as EnumTable<M>;
}

/** Declares an enum whose wire texts are its member names. */
export function defineNamedEnum<const N extends readonly string[]>(
  enumName: string,
  names: N,
): EnumTable<N[number]> {
  return defineEnum(enumName, Object.fromEntries(names.map((name) => [name, name]))) as EnumTable<
    N[number]
  >;
}
