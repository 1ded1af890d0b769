/*
 * Runs an HTTP server that answers GraphQL from in-memory gardens and records what clients send.
 * Backend.handle routes each request by path: GraphQL, the country lookup, crash-report envelopes,
 * native calls or the `/__control/` routes. Tests steer it through those routes or by calling the
 * same methods in process. Logs, failure rules, the country answer and the meta versions live on
 * the Backend instance and return to their defaults with reset. Call start before sending
 * requests, as it builds the schema they need.
 */
import { randomUUID } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { graphql, GraphQLError, type GraphQLSchema } from 'graphql';

import type { TokenUser, TokenVerifier } from './auth';
import { serverClock } from './clock';
import type { ResolverContext } from './context';
import { gardenOf, type Garden } from './demo/garden';
import { pairPowerStrip } from './demo/pairing';
import { isScenarioName, scenarioGarden } from './demo/scenarios';
import { NativeRecorder, type NativeAnswerRule } from './native_recorder';
import { buildLocalSchema } from './schema';
import { Store } from './store';

/** One request as the backend received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  search: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names as sent, in order. */
  headerNames: string[];
  /**
   * The text as received, kept even when it is not valid JSON.
   */
  body: string;
  /**
   * The parsed body, or null when it does not parse.
   */
  json: unknown;
  operationName: string | null;
  /**
   * Null without a token and also when the token was not accepted.
   */
  userId: string | null;
  /**
   * Real time in ISO form, not taken from serverClock.
   */
  time: string;
}

export interface OutletPasswordRequest {
  userId: string;
  integrationId?: string;
  password: string | null;
}

/** Makes one of the next GraphQL answers fail or arrive late. */
export interface FailureRule {
  /** Only requests with this operation name; any when absent. */
  operationName?: string;
  /**
   * HTTP status for `body`, or for a generated error answer when no body is given. It has no
   * effect together with `errors`.
   */
  status?: number;
  /**
   * The HTTP reason phrase, also used as the error message when the rule has neither `errors` nor
   * `body`.
   */
  reason?: string;
  /** Raw body to send instead of executing the request. */
  body?: string;
  /** GraphQL errors to answer with (status 200). */
  errors?: { message: string }[];
  /**
   * Waits before answering. A rule with only a delay lets the request run normally afterwards.
   */
  delayMs?: number;
  /** How many requests it applies to; 1 when absent. */
  times?: number;
}

export interface CountryAnswer {
  status: number;
  body: string;
  delayMs: number;
}

export interface RecordedEnvelope {
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown }[];
}

export interface BackendOptions {
  /**
   * 0 picks a free port.
   */
  port: number;
  host: string;
  /**
   * Without a verifier, any request that carries an Authorization header counts as unauthorized.
   */
  verifier?: TokenVerifier;
  defaultCountry?: string;
  /** Removes a deleted account's user from the user pool. */
  onUserDeleted?: (user: TokenUser) => Promise<void>;
  /** How many requests and envelopes the logs keep, the oldest dropped first; all when absent. */
  logLimit?: number;
}

/** What a test sets for a user: a named garden, then top-level parts of it replaced. */
export interface GardenRequest {
  userId: string;
  scenario?: string;
  /**
   * `sessionKey` is left out because setGarden keeps the garden's own key.
   */
  patch?: Partial<Omit<Garden, 'sessionKey'>>;
}

const defaultMeta = { version: '20230327.0', minimumCompatibleVersion: '20230327.0' };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decodes only after joining, since a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Reads an envelope as one header line followed by pairs of lines, an item header and its payload.
 * For a header, one pair and a trailing newline there are four lines: the pair at 1 and 2 is read,
 * and the loop ends at 3 because no line follows it.
 */
export function parseEnvelope(text: string): RecordedEnvelope {
  const lines = text.split('\n');
  const header = (parseJson(lines[0] ?? '') ?? {}) as Record<string, unknown>;
  const items: RecordedEnvelope['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = parseJson(lines[i] ?? '');
    // A blank or malformed item header ends the reading; the items found so far are kept.
    if (itemHeader === null) break;
    const raw = lines[i + 1] ?? '';
    // A payload that is not JSON is kept as raw text.
    items.push({ header: itemHeader as Record<string, unknown>, payload: parseJson(raw) ?? raw });
  }
  return { header, items };
}

/** The local backend: GraphQL, the IP-country lookup, the crash-report recorder and test controls. */
export class Backend {
  readonly store = new Store();
  readonly requests: RecordedRequest[] = [];
  readonly envelopes: RecordedEnvelope[] = [];
  readonly native = new NativeRecorder();
  /**
   * Rules still waiting for a request, in the order they were added.
   */
  private failures: FailureRule[] = [];
  private country: CountryAnswer;
  private meta = { ...defaultMeta };
  /**
   * Undefined until start has built it.
   */
  private schema: GraphQLSchema | undefined;
  private readonly server: http.Server;

  constructor(private readonly options: BackendOptions) {
    this.country = this.defaultCountry();
    this.server = http.createServer((req, res) => {
      // Catches whatever a route throws, such as setGarden on an unknown scenario, and answers 500
      // with the error text. If headers are already out, it can only end the response.
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) res.writeHead(500, 'Internal Server Error');
        res.end(String(error));
      });
    });
  }

  private defaultCountry(): CountryAnswer {
    return { status: 200, body: `${this.options.defaultCountry ?? 'US'}\n`, delayMs: 0 };
  }

  async start(): Promise<string> {
    // Built before listening, so no request can arrive while the schema is missing.
    this.schema = await buildLocalSchema();
    await new Promise<void>((resolve, reject) => {
      // Turns a listen error, such as a port already in use, into a rejected start.
      this.server.once('error', reject);
      this.server.listen(this.options.port, this.options.host, resolve);
    });
    const { port } = this.server.address() as AddressInfo;
    return `http://${this.options.host}:${port}`;
  }

  /** The port the server listens on, once started. */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Makes one of the next GraphQL answers fail (tests in this process). */
  failNext(rule: FailureRule): void {
    this.failures.push(rule);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      // close waits for open connections to end, so a native call still being held would block it
      // without this line.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  /**
   * Restores the starting state while the server keeps listening. The two logs are emptied in
   * place, so a test that holds a reference to one sees it cleared.
   */
  reset(): void {
    serverClock.fix(null);
    this.native.reset();
    this.requests.length = 0;
    this.envelopes.length = 0;
    this.failures = [];
    this.country = this.defaultCountry();
    this.meta = { ...defaultMeta };
    this.store.reset();
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    // Repeats the headers a preflight asks for, so clients can send custom ones without a list
    // here.
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'content-type',
    );
    res.setHeader('Access-Control-Expose-Headers', 'x-request-id');
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    this.cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname === '/graphql') return this.graphql(req, res, url);
    if (url.pathname === '/country-iso' && req.method === 'GET') return this.countryIso(res);
    if (/^\/api\/[^/]+\/envelope\/?$/.test(url.pathname) && req.method === 'POST') {
      this.record(this.envelopes, parseEnvelope(await readBody(req)));
      this.json(res, 200, {});
      return;
    }
    if (url.pathname === '/__native/pair-power-strip' && req.method === 'POST') {
      return this.pairPowerStrip(req, res);
    }
    if (url.pathname === '/__native/call' && req.method === 'POST') {
      const call = parseJson(await readBody(req)) as Record<string, unknown> | null;
      // The response stays open until the recorder has an answer for this call.
      return this.json(res, 200, await this.native.call(call ?? {}));
    }
    // The prefix is 11 characters long, so `/__control/requests` becomes `requests`.
    if (url.pathname.startsWith('/__control/'))
      return this.control(req, res, url.pathname.slice(11));
    this.json(res, 404, { error: 'not found' });
  }

  /** Appends to a log, dropping the oldest entries beyond the limit. */
  private record<T>(log: T[], entry: T): void {
    log.push(entry);
    const limit = this.options.logLimit;
    // With a limit of 2 and a third entry just added, one entry is cut from the front.
    if (limit !== undefined && log.length > limit) log.splice(0, log.length - limit);
  }

  private json(res: ServerResponse, status: number, value: unknown, reason?: string): void {
    res.writeHead(status, reason, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  }

  private async countryIso(res: ServerResponse): Promise<void> {
    const { status, body, delayMs } = this.country;
    if (delayMs > 0) await delay(delayMs);
    // The client may have disconnected during the delay, and then there is nobody to answer.
    if (res.destroyed) return;
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(body);
  }

  /**
   * Finds the first rule that fits the operation and uses up one of its turns. A rule with `times:
   * 3` is stored again with 2, then with 1, and is removed on its third use.
   */
  private takeFailure(operationName: string | null): FailureRule | undefined {
    const index = this.failures.findIndex(
      (rule) => rule.operationName === undefined || rule.operationName === operationName,
    );
    if (index < 0) return undefined;
    const rule = this.failures[index]!;
    const times = (rule.times ?? 1) - 1;
    // The count goes into a copy, so the rule object passed to failNext is not changed.
    if (times <= 0) this.failures.splice(index, 1);
    else this.failures[index] = { ...rule, times };
    return rule;
  }

  /**
   * Separates a missing header, which is valid with no user, from a header that is not a Bearer
   * token or fails verification, which is invalid.
   */
  private async userOf(req: IncomingMessage): Promise<{ user: TokenUser | null; valid: boolean }> {
    const authorization = req.headers.authorization;
    if (!authorization) return { user: null, valid: true };
    const match = /^Bearer (.+)$/.exec(authorization);
    const user =
      match && this.options.verifier ? await this.options.verifier.verifyUser(match[1]!) : null;
    return { user, valid: user !== null };
  }

  private async graphql(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readBody(req);
    const json = parseJson(body) as {
      query?: unknown;
      variables?: unknown;
      operationName?: unknown;
    } | null;
    const operationName = typeof json?.operationName === 'string' ? json.operationName : null;
    const { user, valid } = await this.userOf(req);
    const userId = user?.sub ?? null;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
    }
    // Recorded before failure rules and checks, so requests that end in an error appear in the log
    // as well. `rawHeaders` alternates names and values, so the even positions are the names.
    this.record(this.requests, {
      method: req.method ?? '',
      path: url.pathname,
      search: url.search,
      headers,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      body,
      json,
      operationName,
      userId,
      time: new Date().toISOString(),
    });
    res.setHeader('x-request-id', randomUUID());

    // A rule is taken even if the request would be refused below. Its delay comes first, then the
    // first of `errors`, `body` and `status` that is set decides the answer.
    const failure = this.takeFailure(operationName);
    if (failure?.delayMs) await delay(failure.delayMs);
    if (res.destroyed) return;
    if (failure?.errors) return this.json(res, 200, { data: null, errors: failure.errors });
    if (failure?.body !== undefined) {
      res.writeHead(failure.status ?? 200, failure.reason, { 'Content-Type': 'application/json' });
      res.end(failure.body);
      return;
    }
    if (failure?.status !== undefined) {
      return this.json(
        res,
        failure.status,
        { errors: [{ message: failure.reason ?? 'Failure' }] },
        failure.reason,
      );
    }

    // Malformed requests get 400 before the token result is considered, so a bad body with a bad
    // token is a 400.
    if (req.method !== 'POST' || json === null || typeof json.query !== 'string') {
      return this.json(res, 400, { errors: [{ message: 'Expected a JSON POST with a query' }] });
    }
    if (!valid)
      return this.json(res, 401, { errors: [{ message: 'Unauthorized' }] }, 'Unauthorized');

    const context: ResolverContext = {
      userId,
      origin: url.searchParams.get('origin'),
      // Throws only when a resolver asks for the store, so a query such as `_meta` works without
      // signing in.
      store: () => {
        if (userId === null) throw new GraphQLError('Not authorized');
        return this.store.forUser(userId);
      },
      // The stored data goes first, then the user pool is told. Without a user it does nothing.
      deleteUser: async () => {
        if (user === null) return;
        this.store.deleteUser(user.sub);
        await this.options.onUserDeleted?.(user);
      },
      meta: this.meta,
    };
    // Errors in the query or its resolvers are returned inside the result, so they are sent with
    // status 200.
    const result = await graphql({
      schema: this.schema!,
      source: json.query,
      variableValues: (json.variables ?? undefined) as Record<string, unknown> | undefined,
      operationName,
      contextValue: context,
    });
    this.json(res, 200, result);
  }

  /** The user's garden as the resolvers see it, seeded with the demo data on first use. */
  gardenOf(userId: string): Garden {
    // A context with just `store` is enough for this lookup, which lets tests reach a garden
    // without a request.
    return gardenOf({ store: () => this.store.forUser(userId) } as ResolverContext);
  }

  /** The vendor's pairing flow ended: a new strip in the signed-in user's account of the home. */
  private async pairPowerStrip(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const input = parseJson(await readBody(req)) as { homeId?: unknown } | null;
    const { user } = await this.userOf(req);
    if (user === null || typeof input?.homeId !== 'string') {
      return this.json(res, 400, { error: 'A signed-in user and a home id are needed' });
    }
    const outlet = pairPowerStrip(this.gardenOf(user.sub), input.homeId);
    // Answers 200 even when no strip was added; the caller has to read `paired`.
    return this.json(res, 200, { paired: outlet !== undefined });
  }

  /** Gives a user a named garden, or patches the one the user has. */
  setGarden({ userId, scenario, patch }: GardenRequest): void {
    if (typeof userId !== 'string' || userId === '') throw new Error('A garden needs a userId');
    if (scenario !== undefined && !isScenarioName(scenario)) {
      throw new Error(`No scenario ${scenario}`);
    }
    // Without a scenario, the patch applies to the garden the user already has.
    const garden = scenario === undefined ? this.gardenOf(userId) : scenarioGarden(scenario);
    const { sessionKey } = garden;
    // Replaces whole top-level parts: a patch of `{ devices: [] }` empties the devices and leaves
    // the rest alone. The key is put back last, so a patch sent over HTTP cannot change it, and
    // the clone keeps the garden apart from the caller's objects.
    Object.assign(garden, structuredClone(patch ?? {}), { sessionKey });
    this.store.forUser(userId).set('garden', garden);
  }

  /** Sets the password stored with one of a user's smart-plug accounts (the first Tuya one by default). */
  setOutletPassword({ userId, integrationId, password }: OutletPasswordRequest): void {
    const garden = this.gardenOf(userId);
    // An id, when given, must match exactly, and the account found must still have a `tuya` part.
    const integration = garden.integrations.find((i) =>
      integrationId === undefined ? i.tuya !== null : i.id === integrationId,
    );
    if (!integration?.tuya) throw new Error('No such smart-plug account');
    integration.tuya.password = password;
  }

  private async control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // Read for every route, GET included; an empty body becomes null, which the routes that use
    // input replace with defaults.
    const input = parseJson(await readBody(req)) as Record<string, unknown> | null;
    const route = `${req.method} ${path}`;
    switch (route) {
      case 'GET health':
        return this.json(res, 200, { ok: true });
      case 'GET requests':
        return this.json(res, 200, this.requests);
      case 'DELETE requests':
        this.requests.length = 0;
        return this.json(res, 200, {});
      case 'GET envelopes':
        return this.json(res, 200, this.envelopes);
      case 'DELETE envelopes':
        this.envelopes.length = 0;
        return this.json(res, 200, {});
      case 'POST failures':
        this.failNext((input ?? {}) as FailureRule);
        return this.json(res, 200, {});
      case 'POST country':
        // Starts from the default answer, not the current one, so `{ "status": 500 }` also resets
        // an earlier body or delay.
        this.country = { ...this.defaultCountry(), ...(input as Partial<CountryAnswer>) };
        return this.json(res, 200, {});
      case 'POST meta':
        // Merges into the current values, so one version can be changed while the other stays.
        this.meta = { ...this.meta, ...(input as Partial<typeof defaultMeta>) };
        return this.json(res, 200, {});
      case 'POST clock':
        // Leaving out `now` passes null, the same value reset uses.
        serverClock.fix((input?.now as string | null | undefined) ?? null);
        return this.json(res, 200, { now: serverClock.nowIso() });
      case 'POST garden':
        this.setGarden((input ?? {}) as unknown as GardenRequest);
        return this.json(res, 200, {});
      case 'POST outlet-password':
        this.setOutletPassword((input ?? {}) as unknown as OutletPasswordRequest);
        return this.json(res, 200, {});
      case 'GET native-calls':
        return this.json(res, 200, this.native.calls);
      case 'POST native-answers':
        this.native.answer((input ?? {}) as NativeAnswerRule);
        return this.json(res, 200, {});
      case 'POST reset':
        this.reset();
        return this.json(res, 200, {});
      default:
        return this.json(res, 404, { error: `no control ${route}` });
    }
  }
}
