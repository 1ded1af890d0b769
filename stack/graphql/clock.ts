/**
 * The local backend's "now": the real time unless a test fixes it. The demo
 * data's dates are relative to it, so a fixed clock gives the same dates on
 * every run.
 */
class ServerClock {
  private fixedAt: number | null = null;

  now(): number {
    return this.fixedAt ?? Date.now();
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  /** Fixes "now" at an instant, or lets it follow the real time again (null). */
  fix(at: string | null): void {
    if (at === null) {
      this.fixedAt = null;
      return;
    }
    const time = Date.parse(at);
    if (Number.isNaN(time)) throw new Error(`Not a time: ${at}`);
    this.fixedAt = time;
  }
}

export const serverClock = new ServerClock();
