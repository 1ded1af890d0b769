import { Amplify } from 'aws-amplify';

/** The character classes a password may lack, in the order the rule lists them. */
export const passwordClasses = [
  'requiresLowercase',
  'requiresUppercase',
  'requiresNumbers',
  'requiresSymbols',
] as const;

export type PasswordClass = (typeof passwordClasses)[number];

/** What a typed password still lacks: the policy's length when too short, and its classes. */
export interface PasswordRequirements {
  readonly minLength?: number;
  readonly unmet: readonly string[];
}

export interface PasswordPolicy {
  readonly minLength: number;
  readonly classes: readonly PasswordClass[];
}

// The symbols the user pool counts (its documented list, the space included).
const symbols = new Set('^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+- ');

const classTests: Record<PasswordClass, (password: string) => boolean> = {
  requiresLowercase: (password) => /[a-z]/.test(password),
  requiresUppercase: (password) => /[A-Z]/.test(password),
  requiresNumbers: (password) => /[0-9]/.test(password),
  requiresSymbols: (password) => [...password].some((char) => symbols.has(char)),
};

/** The pool's policy as the authentication client is configured; the pool's default before. */
export function passwordPolicy(): PasswordPolicy {
  const format = Amplify.getConfig().Auth?.Cognito?.passwordFormat;
  if (!format) return { minLength: 8, classes: passwordClasses };
  const wanted: Record<PasswordClass, boolean | undefined> = {
    requiresLowercase: format.requireLowercase,
    requiresUppercase: format.requireUppercase,
    requiresNumbers: format.requireNumbers,
    requiresSymbols: format.requireSpecialCharacters,
  };
  return {
    minLength: format.minLength ?? 8,
    classes: passwordClasses.filter((name) => wanted[name]),
  };
}

/** What `password` lacks under `policy`; nothing unmet means it is accepted. */
export function unmetPasswordRequirements(
  password: string,
  policy: PasswordPolicy,
): PasswordRequirements {
  return {
    ...([...password].length < policy.minLength ? { minLength: policy.minLength } : {}),
    unmet: policy.classes.filter((name) => !classTests[name](password)),
  };
}

export function meetsPasswordRequirements(requirements: PasswordRequirements): boolean {
  return requirements.minLength === undefined && requirements.unmet.length === 0;
}
