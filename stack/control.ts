import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { createConfirmedUser } from './cognito/cognito_local';
import type { StackInfo } from './stack';
import type { ScenarioName } from './graphql/demo/scenarios';
import type { NativeAnswerRule, NativeCall } from './graphql/native_recorder';
import type {
  CountryAnswer,
  FailureRule,
  GardenRequest,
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
    if (!response.ok) {
      throw new Error(`control ${method} ${name}: ${response.status} ${await response.text()}`);
    }
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  /** The requests the backend received, oldest first; only those of one operation when named. */
  async requests(operationName?: string): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', 'requests')) as RecordedRequest[];
    return operationName === undefined
      ? all
      : all.filter((request) => request.operationName === operationName);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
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

  /** Fixes the server's "now" (ISO text), or lets it follow the real time again (null). */
  async setClock(now: string | null): Promise<void> {
    await this.call('POST', 'clock', { now });
  }

  /** Gives a user (by id, the pool's "sub") a named garden, then replaces the parts a patch names. */
  async setGarden(
    userId: string,
    scenario?: ScenarioName,
    patch?: GardenRequest['patch'],
  ): Promise<void> {
    await this.call('POST', 'garden', { userId, scenario, patch });
  }

  /** Sets the password stored with a user's smart-plug account (the first Tuya one by default). */
  async setOutletPassword(
    userId: string,
    password: string | null,
    integrationId?: string,
  ): Promise<void> {
    await this.call('POST', 'outlet-password', { userId, password, integrationId });
  }

  /** The calls the native plugins' web stand-ins made, oldest first. */
  async nativeCalls(): Promise<NativeCall[]> {
    return (await this.call('GET', 'native-calls')) as NativeCall[];
  }

  /** Answers the oldest waiting stand-in call that matches, or the next one. */
  async answerNative(rule: NativeAnswerRule): Promise<void> {
    await this.call('POST', 'native-answers', rule);
  }

  /** A pool user's id (its "sub"), which the backend keeps the user's data by. */
  async userId(username: string): Promise<string> {
    const sub = (await this.poolUser(username))?.Attributes.find((a) => a.Name === 'sub')?.Value;
    if (sub === undefined) throw new Error(`No pool user ${username}`);
    return sub;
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
