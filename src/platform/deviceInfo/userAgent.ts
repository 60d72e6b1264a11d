const UNKNOWN = 'unknown';

export interface UserAgentSystem {
  systemName: string;
  systemVersion: string;
}

// Checked in order: an iPad or Android UA also names Mac OS X or Linux.
const SYSTEMS: [name: string, pattern: RegExp][] = [
  ['Android', /Android(?:\s+([\d.]+))?/],
  ['iOS', /(?:iPhone|iPad|iPod)(?:.*?\bOS\s+([\d_]+))?/],
  ['Windows', /Windows NT\s*([\d.]+)?/],
  ['ChromeOS', /CrOS\s+\S+\s+([\d.]+)?/],
  ['macOS', /Mac OS X\s*([\d_.]+)?/],
  ['Linux', /Linux/],
];

/** The system name and version a browser's user-agent text tells; "unknown" otherwise. */
export function systemFromUserAgent(userAgent: string | undefined): UserAgentSystem {
  for (const [systemName, pattern] of SYSTEMS) {
    const match = userAgent?.match(pattern);
    if (!match) continue;
    const version = match[1]?.replace(/_/g, '.');
    return { systemName, systemVersion: version || UNKNOWN };
  }
  return { systemName: UNKNOWN, systemVersion: UNKNOWN };
}
