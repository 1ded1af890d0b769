/**
 * The in-memory data of the local backend: one store per user, each domain
 * keeping its own collection in it, seeded on the user's first use.
 */
export class UserStore {
  private readonly collections = new Map<string, unknown>();

  constructor(readonly userId: string) {}

  /** The domain's data for this user, made by `seed` the first time. */
  get<T>(key: string, seed: () => T): T {
    if (!this.collections.has(key)) this.collections.set(key, seed());
    return this.collections.get(key) as T;
  }

  /** Replaces the domain's data for this user. */
  set<T>(key: string, value: T): void {
    this.collections.set(key, value);
  }
}

export class Store {
  private readonly users = new Map<string, UserStore>();

  forUser(userId: string): UserStore {
    let store = this.users.get(userId);
    if (!store) {
      store = new UserStore(userId);
      this.users.set(userId, store);
    }
    return store;
  }

  /** Forgets a user's data (account deletion). */
  deleteUser(userId: string): void {
    this.users.delete(userId);
  }

  reset(): void {
    this.users.clear();
  }
}
