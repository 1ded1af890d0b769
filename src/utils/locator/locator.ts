/** A small service locator: one singleton per key, for the whole run. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private readonly singletons = new Map<unknown, unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): T {
    this.singletons.set(key, instance);
    return instance;
  }

  /** Registers a value under a token that is not a class (a trust context, a client). */
  registerValue<T>(token: Token<T>, value: T): T {
    this.singletons.set(token, value);
    return value;
  }

  get<T>(key: Key<T> | Token<T>): T {
    if (!this.singletons.has(key)) {
      const name = key instanceof Token ? key.name : key.name;
      throw new Error(`${name} is not registered`);
    }
    return this.singletons.get(key) as T;
  }

  isRegistered(key: Key<unknown> | Token<unknown>): boolean {
    return this.singletons.has(key);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.singletons.clear();
  }
}

export class Token<T> {
  // Keeps T in the type, so a token of one type cannot be read as another.
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export const locator = new ServiceLocator();
