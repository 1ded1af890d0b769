import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { createConfirmedUser } from './cognito/cognito_local';
import type { StackInfo } from './stack';
import type {
  CountryAnswer,
  FailureRule,
  RecordedEnvelope,
  RecordedRequest,
} from './graphql/server';

/** What the tests ask of the running local stack. */
export class StackControl {
  constructor(readonly info: StackInfo) {}

  private async call(method: string, name: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.info.backendUrl}/__control/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${name}: ${response.status}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', 'requests')) as RecordedRequest[];
  }

  async envelopes(): Promise<RecordedEnvelope[]> {
    return (await this.call('GET', 'envelopes')) as RecordedEnvelope[];
  }

  failNext(rule: FailureRule): Promise<unknown> {
    return this.call('POST', 'failures', rule);
  }

  setCountry(answer: Partial<CountryAnswer>): Promise<unknown> {
    return this.call('POST', 'country', answer);
  }

  setMeta(meta: { version?: string; minimumCompatibleVersion?: string }): Promise<unknown> {
    return this.call('POST', 'meta', meta);
  }

  /**
   * A confirmed user with a verified address "<username>@grovia.local" and
   * any further attributes, as after a finished sign-up.
   */
  createUser(
    username: string,
    password: string,
    attributes: Record<string, string> = {},
  ): Promise<void> {
    return createConfirmedUser(this.info.pool, username, password, {
      email: `${username}@grovia.local`,
      ...attributes,
    });
  }

  /** The confirmation code cognito-local holds for a user. */
  async confirmationCode(username: string): Promise<string | undefined> {
    return (await this.poolUser(username))?.ConfirmationCode;
  }

  /** A user as cognito-local stores it. */
  async poolUser(username: string): Promise<PoolUser | undefined> {
    return (await this.poolUsers())[username];
  }

  async poolUsers(): Promise<Record<string, PoolUser>> {
    const file = path.join(
      this.info.pool.dataDir,
      '.cognito',
      'db',
      `${this.info.pool.userPoolId}.json`,
    );
    const db = JSON.parse(await readFile(file, 'utf8')) as { Users?: Record<string, PoolUser> };
    return db.Users ?? {};
  }
}

export interface PoolUser {
  Username: string;
  UserStatus: string;
  ConfirmationCode?: string;
  Attributes: { Name: string; Value: string }[];
}

export async function readStackInfo(file: string): Promise<StackInfo> {
  return JSON.parse(await readFile(file, 'utf8')) as StackInfo;
}
