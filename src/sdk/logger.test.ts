import { formatLogLine, LOGD, LOGE, LOGI, LOGW, setDebugLogging } from './logger';
import { allowConsole, type ConsoleLevel } from '../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [['warn', '[T] shown']];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
});

describe('loggers', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setDebugLogging(true);
  });

  it('never throw, even on circular records or a failing console', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    jest.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => LOGE('T', circular, new Error('x'), undefined, 1n)).not.toThrow();
    expect(() => LOGI('T', circular)).not.toThrow();
  });

  it('formats the tag and each part', () => {
    expect(formatLogLine('SDK-X', ['[request]', { a: 1 }, new TypeError('bad')])).toBe(
      '[SDK-X] [request] {"a":1} TypeError: bad',
    );
  });

  it('writes debug lines only when debug logging is on', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setDebugLogging(false);
    LOGD('T', 'hidden');
    LOGW('T', 'shown');
    expect(debug).not.toHaveBeenCalled();
    setDebugLogging(true);
    LOGD('T', 'now shown');
    expect(debug).toHaveBeenCalledWith('[T] now shown');
  });
});
