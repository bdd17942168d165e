import { describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import { FetchPlainHttp, NativePlainHttp } from './plain_http';

/**
 * The code holds an escaped ampersand; decoding the address on the way would split the query in
 * two, so the tests expect it unchanged.
 */
const URL_WITH_QUERY = 'https://h.example/v2/agent/autologin?code=a%26b';
const HEADERS = { 'Accept-Encoding': 'gzip, deflate, br', Accept: '*/*', ZelmarMobile: '1' };

describe('FetchPlainHttp', () => {
  it('posts without a body or credentials and leaves the encodings to the browser', async () => {
    // Status 500 is deliberate: an error status still resolves as an answer, and only a missing
    // answer rejects.
    const fetch = vi.fn((_url: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(new Response('{"code":5}', { status: 500 })),
    );
    const answer = await new FetchPlainHttp(fetch).post(URL_WITH_QUERY, HEADERS);

    expect(answer).toEqual({ status: 500, body: '{"code":5}' });
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(URL_WITH_QUERY);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBeUndefined();
    expect(init?.credentials).toBe('omit');
    // The headers arrive as name and value pairs, in their given order, without Accept-Encoding.
    expect(init?.headers).toEqual([
      ['Accept', '*/*'],
      ['ZelmarMobile', '1'],
    ]);
  });

  it('fails when no answer comes', async () => {
    const http = new FetchPlainHttp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.post(URL_WITH_QUERY, HEADERS)).rejects.toThrow('Failed to fetch');
  });
});

describe('NativePlainHttp', () => {
  it.each<[string, unknown, string]>([
    ['a text', '<html></html>', '<html></html>'],
    ['JSON the plug-in has parsed', { code: 0 }, '{"code":0}'],
    ['nothing', undefined, ''],
  ])('sends every header and gives %s back as text', async (_case, data, body) => {
    const sent: HttpOptions[] = [];
    const http = new NativePlainHttp((options) => {
      sent.push(options);
      return Promise.resolve({ data, status: 200, headers: {}, url: options.url });
    });
    await expect(http.post(URL_WITH_QUERY, HEADERS)).resolves.toEqual({ status: 200, body });
    // Comparing the whole list also proves that exactly one request was made.
    expect(sent).toEqual([{ url: URL_WITH_QUERY, method: 'POST', headers: HEADERS, responseType: 'text' }]);
  });
});
