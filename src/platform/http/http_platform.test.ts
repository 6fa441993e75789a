/*
 * Checks the user-agent text, the proxy rule and the connection settings that new HTTP clients
 * pick up. The formatting and proxy functions are pure and run over sample inputs. Installing the
 * overrides writes process-wide state, so the value found at load time is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { readDeviceFacts } from './device_facts';
import { CONNECT_TIMEOUT_MS, createHttpOverrides, proxyRule } from './http_overrides';
import { formatUserAgent } from './user_agent';

const initial = HttpOverrides.global;
afterEach(() => {
  HttpOverrides.global = initial;
});

describe('user agent', () => {
  it('keeps major and minor versions and names the system', () => {
    expect(
      formatUserAgent({
        runtimeName: 'Dart',
        runtimeVersion: '3.4.1',
        ioLibrary: 'dart:io',
        osName: 'android',
        osVersion: '14',
      }),
    ).toBe('Dart/3.4 (dart:io) android/14');
  });

  // The Android text also contains "Linux" and yields android only because that pattern is tried
  // first. In the iPhone text 17_4_1 becomes 17.4.1, since only the browser version is cut to two
  // parts.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.7000.12 Mobile Safari/537.36',
      'Chrome/156.0 (fetch) android/14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari/17.4 (fetch) ios/17.4.1',
    ],
  ])('reads the browser facts of %s', (userAgent, expected) => {
    expect(formatUserAgent(readDeviceFacts(userAgent))).toBe(expected);
  });
});

describe('proxy rule', () => {
  it.each([
    [{ host: '10.0.0.1', port: '8080' }, 'PROXY 10.0.0.1:8080;'],
    [{ host: '10.0.0.1', port: 3128 }, 'PROXY 10.0.0.1:3128;'],
    [{ host: '10.0.0.1' }, undefined],
    [{ port: '8080' }, undefined],
    [{}, undefined],
  ])('%o gives %s', (settings, rule) => {
    expect(proxyRule(settings)).toBe(rule);
  });
});

describe('createHttpOverrides', () => {
  it('gives every client made afterwards the 15-second connect time-out', async () => {
    const overrides = await createHttpOverrides();
    // The browser's proxy lookup returns an empty object, which gives no rule.
    expect(overrides.proxy).toBeUndefined();
    // The client must be made after the install, as the settings apply to later clients.
    expect(new HttpClient({ baseUrl: 'http://localhost' }).requestOptions('/').connectTimeoutMs).toBe(
      CONNECT_TIMEOUT_MS,
    );
    expect(CONNECT_TIMEOUT_MS).toBe(15_000);
  });
});
