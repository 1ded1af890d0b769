/*
 * Runs NativeHttpTransport against a made-up native client that keeps the options of each request
 * in sent and settles as the test's answer function says. The tests compare what the transport
 * passes down, how it turns a native answer into status, phrase, headers and text, and how it
 * fails. Log records are gathered through a Logger listener, so the certificate line can be
 * checked along with the rejection.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Level, Logger, type LogRecord } from '../logging/logger';
import { TimeoutException, withinTimeout } from '../security/http_transport';
import { NativeHttpTransport } from './native_http_transport';

/**
 * The transport only asks whether this list is empty; it does not hand the entries to the native
 * client.
 */
const pinned = { trustedCertificates: ['-----BEGIN CERTIFICATE-----\n…'] };
const url = 'https://api.grovia.example/graphql?origin=cn';

function nativeHttp(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const sent: HttpOptions[] = [];
  return {
    sent,
    request(options: HttpOptions) {
      sent.push(options);
      return answer(options);
    },
  };
}

/** How the shell's bridge rejects: an error carrying the Java exception's name as its code. */
function nativeFailure(code: string, message: string): Error {
  // The transport takes code when it is a string and otherwise falls back to the error's name.
  return Object.assign(new Error(message), { code });
}

describe('the native HTTP transport', () => {
  const records: LogRecord[] = [];
  let stop: () => void;
  beforeEach(() => {
    records.length = 0;
    Logger.root.level = Level.FINE;
    stop = Logger.onRecord((record) => records.push(record));
  });
  // Listeners live on the Logger class, not on a test: one left behind would push each later
  // record a second time.
  afterEach(() => stop());

  it('posts the request as given, without following redirects', async () => {
    const http = nativeHttp(async () => ({ status: 200, data: '', headers: {}, url }));
    const headers = { 'Content-type': 'application/json', 'x-grovia-app-version': 'a@1+2' };
    await new NativeHttpTransport(pinned, http).send({
      url,
      method: 'POST',
      headers,
      body: '{"query":"{ _meta }"}',
    });
    // The request sets no timeoutMs, so no connectTimeout or readTimeout is expected here.
    expect(http.sent).toEqual([
      {
        url,
        method: 'POST',
        headers,
        data: '{"query":"{ _meta }"}',
        responseType: 'text',
        disableRedirects: true,
      },
    ]);
  });

  // The parsed object of the first case goes back through JSON.stringify and must give the compact
  // text in body; the two string answers pass unchanged. The phrase is looked up by status, 502
  // giving Bad Gateway.
  it.each<{ case: string; native: Omit<HttpResponse, 'url'>; body: string; reasonPhrase: string }>([
    {
      case: 'a JSON answer, which the bridge hands over parsed',
      native: { status: 200, data: { data: { _meta: null } }, headers: { 'X-Request-Id': 'r-1' } },
      body: '{"data":{"_meta":null}}',
      reasonPhrase: 'OK',
    },
    {
      case: 'a gateway error page',
      native: { status: 502, data: '<html>bad gateway</html>', headers: { 'x-request-id': 'r-1' } },
      body: '<html>bad gateway</html>',
      reasonPhrase: 'Bad Gateway',
    },
    {
      case: 'a redirect, not followed',
      native: { status: 302, data: '', headers: { Location: '/elsewhere', 'X-REQUEST-ID': 'r-1' } },
      body: '',
      reasonPhrase: 'Found',
    },
  ])('reads $case', async ({ native, body, reasonPhrase }) => {
    const http = nativeHttp(async () => ({ ...native, url }));
    const response = await new NativeHttpTransport(pinned, http).send({ url, method: 'POST' });
    expect(response).toMatchObject({ status: native.status, body, reasonPhrase });
    // The three answers spell this header in different letter cases; the lookup works because the
    // transport lowers the names both when storing and when asking.
    expect(response.headers.get('x-request-id')).toBe('r-1');
  });

  // The first failure matches the transport's TLS pattern, so one SEVERE line is logged; the
  // second matches it neither by code nor by message. The address names no port, so the line shows
  // 443, taken from the https scheme.
  it.each([
    {
      case: 'a chain that ends outside the pinned roots, with the SEVERE line',
      failure: nativeFailure(
        'SSLHandshakeException',
        'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
      severe: [
        'Bad certificate to api.grovia.example:443, certificate: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ],
    },
    {
      case: 'an unknown host, without one',
      failure: nativeFailure('UnknownHostException', 'Unable to resolve host "api.grovia.example"'),
      severe: [],
    },
  ])('rejects $case', async ({ failure, severe }) => {
    const http = nativeHttp(() => Promise.reject(failure));
    // The very same error object must come out: the transport logs and rethrows it without
    // wrapping, so callers still see its code.
    await expect(new NativeHttpTransport(pinned, http).send({ url, method: 'POST' })).rejects.toBe(
      failure,
    );
    expect(
      records.filter((record) => record.level === Level.SEVERE).map((record) => record.message),
    ).toEqual(severe);
  });

  it('sends nothing when no root passed its digest check', async () => {
    const http = nativeHttp(async () => ({ status: 200, data: '', headers: {}, url }));
    const transport = new NativeHttpTransport({ trustedCertificates: [] }, http);
    await expect(transport.send({ url, method: 'POST' })).rejects.toThrow(/No pinned root/);
    // The check for roots comes before the native call, so no request may have been recorded.
    expect(http.sent).toEqual([]);
  });

  it('gives up waiting when the request is cancelled', async () => {
    const http = nativeHttp(() => new Promise<HttpResponse>(() => {}));
    const abort = new AbortController();
    const sending = new NativeHttpTransport(pinned, http).send({
      url,
      method: 'POST',
      signal: abort.signal,
    });
    // send is already listening, as it runs up to its first await before returning. The abort ends
    // only the wait, with this error as the reason; nothing tells the native client to stop.
    abort.abort(new Error('cancelled'));
    await expect(sending).rejects.toThrow('cancelled');
  });

  it('hands the time-out to the native client and gives up when it runs out', async () => {
    const http = nativeHttp(() => new Promise<HttpResponse>(() => {}));
    // The limit is given twice, to withinTimeout and to the native options. The made-up client
    // never settles and ignores its own limits, so the rejection has to come from withinTimeout.
    const sending = withinTimeout(50, undefined, (signal) =>
      new NativeHttpTransport(pinned, http).send({ url, method: 'POST', signal, timeoutMs: 50 }),
    );
    await expect(sending).rejects.toBeInstanceOf(TimeoutException);
    expect(http.sent[0]).toMatchObject({ connectTimeout: 50, readTimeout: 50 });
  });
});
