/*
 * Checks that the loggers swallow failures, how a line is put together, and that the debug switch
 * holds back debug lines while warnings still pass. The switch is module state, so a test that
 * flips it affects those after it unless it is set back.
 */
import { formatLogLine, LOGD, LOGE, LOGI, LOGW, setDebugLogging } from './logger';
import { expectConsole } from '../../test/consoleGuard';

describe('loggers', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setDebugLogging(true);
  });

  it('never throw, even on circular records or a failing console', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The console itself failing is the case under test.
    jest.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    // JSON.stringify throws on both the cycle and the bigint, so each falls back to String(); the
    // console's own throw is then caught in write.
    expect(() => LOGE('T', circular, new Error('x'), undefined, 1n)).not.toThrow();
    expect(() => LOGI('T', circular)).not.toThrow();
  });

  it('formats the tag and each part', () => {
    expect(formatLogLine('SDK-X', ['[request]', { a: 1 }, new TypeError('bad')])).toBe(
      '[SDK-X] [request] {"a":1} TypeError: bad',
    );
  });

  it('writes debug lines only when debug logging is on', () => {
    expectConsole('warn', '[T] shown');
    // Watched, not muted: debug lines are held back by the console guard anyway.
    const debug = jest.spyOn(console, 'debug');
    setDebugLogging(false);
    LOGD('T', 'hidden');
    LOGW('T', 'shown');
    expect(debug).not.toHaveBeenCalled();
    setDebugLogging(true);
    LOGD('T', 'now shown');
    expect(debug).toHaveBeenCalledWith('[T] now shown');
  });
});
