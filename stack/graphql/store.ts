/**
 * The in-memory data of the local backend, one store per user, seeded with
 * demo data on the user's first request. Each domain adds its collections.
 */
export class UserStore {
  constructor(readonly userId: string) {}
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
