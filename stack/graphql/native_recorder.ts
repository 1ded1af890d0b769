/**
 * The other end of the native plugins' web stand-ins in test builds: each
 * call is recorded and waits until a test answers it, or is answered at once
 * by an answer a test gave beforehand.
 */

/** How a call ends: resolved with a value, or rejected with a message. */
export interface NativeAnswer {
  resolve?: unknown;
  reject?: string;
}

export interface NativeCall {
  id: number;
  plugin: string;
  method: string;
  options: unknown;
  time: string;
  /** How the call ended; absent while it waits. */
  answer?: NativeAnswer;
}

/** An answer for the oldest waiting call that matches, or for the next one. */
export interface NativeAnswerRule extends NativeAnswer {
  plugin?: string;
  method?: string;
}

export class NativeRecorder {
  readonly calls: NativeCall[] = [];
  private rules: NativeAnswerRule[] = [];
  private readonly waiting = new Map<number, (answer: NativeAnswer) => void>();

  /** Records a call from the app; settles with the answer a test gives. */
  call(input: Record<string, unknown>): Promise<NativeAnswer> {
    const call: NativeCall = {
      id: this.calls.length + 1,
      plugin: String(input.plugin ?? ''),
      method: String(input.method ?? ''),
      options: input.options ?? null,
      time: new Date().toISOString(),
    };
    this.calls.push(call);
    const index = this.rules.findIndex((rule) => matches(rule, call));
    if (index >= 0) {
      const [rule] = this.rules.splice(index, 1);
      return Promise.resolve(this.settle(call, rule!));
    }
    return new Promise((resolve) => this.waiting.set(call.id, resolve));
  }

  /** Answers the oldest waiting call that matches, or keeps the answer for the next one. */
  answer(rule: NativeAnswerRule): void {
    const call = this.calls.find((c) => this.waiting.has(c.id) && matches(rule, c));
    if (!call) {
      this.rules.push(rule);
      return;
    }
    const resolve = this.waiting.get(call.id)!;
    this.waiting.delete(call.id);
    resolve(this.settle(call, rule));
  }

  reset(): void {
    for (const resolve of this.waiting.values()) resolve({ reject: 'The local stack was reset' });
    this.waiting.clear();
    this.calls.length = 0;
    this.rules = [];
  }

  private settle(call: NativeCall, rule: NativeAnswerRule): NativeAnswer {
    const answer: NativeAnswer =
      rule.reject !== undefined ? { reject: rule.reject } : { resolve: rule.resolve ?? null };
    call.answer = answer;
    return answer;
  }
}

function matches(rule: NativeAnswerRule, call: NativeCall): boolean {
  return (
    (rule.plugin === undefined || rule.plugin === call.plugin) &&
    (rule.method === undefined || rule.method === call.method)
  );
}
