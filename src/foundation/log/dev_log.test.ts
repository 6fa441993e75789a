/*
 * Checks the development log from both ends: records written through the log functions and the
 * request sink are read back from `testLog`, and `consoleDevLogWriter` is called directly against
 * console spies. The writer is module state shared by every caller, so a test that swaps it has to
 * put the old one back. `testLog` must also start empty, since the second test expects no entries
 * although the first wrote three.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLogSink } from '@/foundation/http/request_log';
import { testLog } from '@/test/dev_log_recorder';
import {
  consoleDevLogWriter,
  DevLogRecorder,
  devLog,
  devWarn,
  maskedAddress,
  setDevLogWriter,
} from './dev_log';

describe('development log', () => {
  it('takes request records, state diagnostics and warnings, and a test reads them by level and tag', () => {
    debugLogSink('qor_api', '##### REQUEST #####\nUrl: GET /v1/me');
    devLog('Error in state: offline');
    devWarn('handler failed', 42);
    expect(testLog.entries.map(({ level, tag }) => `${level}:${tag}`)).toEqual([
      'debug:qor_api',
      'info:',
      'warn:',
    ]);
    expect(testLog.messages('debug', 'qor_api')).toEqual(['##### REQUEST #####\nUrl: GET /v1/me']);
    expect(testLog.messages('info')[0]).toContain('offline');
    expect(testLog.entries[2]?.details).toEqual([42]);
  });

  it('writes to the writer in place and hands back the one before', () => {
    const other = new DevLogRecorder();
    const previous = setDevLogWriter(other.write);
    try {
      devWarn('to the other');
    } finally {
      // One call restores the writer and proves the swap: it returns the writer being replaced. In
      // `finally`, it runs even when `devWarn` throws.
      expect(setDevLogWriter(previous)).toBe(other.write);
    }
    expect(other.messages()).toEqual(['to the other']);
    expect(testLog.entries).toEqual([]);
  });

  it('prints to the console at the entry level, a tagged record under its tag', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    consoleDevLogWriter({ level: 'debug', tag: 'branding', message: 'record', details: [] });
    consoleDevLogWriter({ level: 'info', tag: '', message: 'started', details: [1] });
    // The tag gets a line of its own, and empty details add no argument.
    expect(debug).toHaveBeenCalledWith('[branding]\nrecord');
    expect(info).toHaveBeenCalledWith('started', 1);
  });

  it.each([
    [
      'https://x.example/verify?code=123&email=a%40b.de#t=1',
      'https://x.example/verify?code=***&email=***#***',
    ],
    ['https://x.example/path', 'https://x.example/path'],
    ['not an address', '<unreadable address>'],
  ])('masks what an address carries: %s', (address, masked) => {
    // Parameter names survive while `123` and `a%40b.de` each become `***`; the fragment is masked
    // whole, name included.
    expect(maskedAddress(address)).toBe(masked);
  });
});
