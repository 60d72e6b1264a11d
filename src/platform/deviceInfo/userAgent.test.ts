/*
 * Runs sample user-agent texts through the parser and compares the system name and version it
 * finds.
 */
import { systemFromUserAgent } from './userAgent';

describe('systemFromUserAgent', () => {
  // The rows guard the order of the patterns: the Android text also contains "Linux" and the
  // iPhone text "Mac OS X". Underscores become dots, so 17_2_1 reads as 17.2.1, and the plain
  // Linux pattern captures no version, hence "unknown".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iOS',
      '17.2.1',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0 Safari/537.36', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'macOS', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 'Linux', 'unknown'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) Chrome/126.0', 'ChromeOS', '14541.0.0'],
    ['curl/8.0', 'unknown', 'unknown'],
    [undefined, 'unknown', 'unknown'],
  ])('%s', (userAgent, systemName, systemVersion) => {
    expect(systemFromUserAgent(userAgent)).toEqual({ systemName, systemVersion });
  });
});
