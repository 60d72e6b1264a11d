/*
 * Checks the release rules as a table: each row lays one change over a configuration that passes,
 * and names the key its single problem must mention, or null for none. A last test covers the
 * throwing form, which gathers the reasons into one message.
 */
import { assertReleaseBuild, releaseBuildProblems } from '../app.config';

/**
 * Must pass as it stands, or every row would report an extra problem; the row with an empty change
 * checks that.
 */
const sound = {
  API_URL: 'https://api.example.test/portal/v1',
  API_URL_V2: 'https://api2.example.test/portal/v1',
  WEB_SOCKET_URL: 'wss://api.example.test/ws',
  IS_DEBUGMODE: 'false',
};

describe('release build rules', () => {
  it.each<[string, Partial<Record<string, string>>, string | null]>([
    ['TLS addresses', {}, null],
    ['the sandbox on loopback', { API_URL: 'http://127.0.0.1:8360/portal/v1' }, null],
    ['localhost', { WEB_SOCKET_URL: 'ws://localhost:8360/ws' }, null],
    ['the Android emulator’s host', { API_URL_V2: 'http://10.0.2.2:8360/portal/v1' }, null],
    ['debug mode', { IS_DEBUGMODE: 'true' }, 'IS_DEBUGMODE'],
    ['"TRUE", which is no debug mode', { IS_DEBUGMODE: 'TRUE' }, null],
    ['plain http to a server', { API_URL: 'http://api.example.test/portal/v1' }, 'API_URL'],
    ['plain http second base', { API_URL_V2: 'http://10.0.0.5/portal/v1' }, 'API_URL_V2'],
    ['a plain socket', { WEB_SOCKET_URL: 'ws://api.example.test/ws' }, 'WEB_SOCKET_URL'],
    ['a loopback look-alike', { API_URL: 'http://127.0.0.1.example.test/x' }, 'API_URL'],
  ])('%s', (_name, change, key) => {
    const problems = releaseBuildProblems({ ...sound, ...change });
    if (key === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(key)]);
  });

  it('fails with every reason in one message', () => {
    // The pattern also fixes the order: the debug reason comes first although API_URL stands first
    // in the object. The s flag lets `.*` run across line breaks.
    expect(() =>
      assertReleaseBuild({ ...sound, IS_DEBUGMODE: 'true', API_URL: 'http://a.example.test' }),
    ).toThrow(/refused:\n- IS_DEBUGMODE.*\n- API_URL \(http:\/\/a\.example\.test\)/s);
  });
});
