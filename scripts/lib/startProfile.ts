import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { decodeSegment, packageOf } from './sourceMapShares';

/** The part of a CDP CPU profile read here. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** One request of the page: its path and when it started and ended (ms from navigation). */
export interface Request {
  path: string;
  start: number;
  end: number;
}

/** Samples every 100 µs from now on; the page is still blank. */
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

type Lookup = (line: number, column: number) => string | undefined;

/** The source file at a generated position of a script, from its external source map. */
function sourceLookup(scriptFile: string): Lookup {
  const mapFile = `${scriptFile}.map`;
  if (!existsSync(mapFile)) return () => undefined;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  const lines = map.mappings.split(';').map((group) => {
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const fields of group ? group.split(',').map(decodeSegment) : []) {
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        starts.push({ column, source });
      }
    }
    return starts;
  });
  return (line, column) => {
    const starts = lines[line];
    if (!starts?.length) return undefined;
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid].column <= column) low = mid;
      else high = mid - 1;
    }
    return map.sources[starts[low].source];
  };
}

/** React's own work (the first render and commit) is shown apart from the packages' evaluation. */
const REACT_RENDER = new Set(['react-dom', 'scheduler', 'react']);

/**
 * Where the main thread's time went: each sample's own frame, by package of its source (our
 * scripts through their source maps), React's render apart; the browser's own work (parsing,
 * compiling, GC, layout and paint) under its own names. Milliseconds, largest first.
 */
export function mainThreadCosts(
  profile: CpuProfile,
  outDir: string,
  origin: string,
  groupOf: (source: string) => string = packageOf,
): [string, number][] {
  const lookups = new Map<string, Lookup>();
  const lookupFor = (url: string): Lookup | undefined => {
    if (!url.startsWith(origin)) return undefined;
    const path = decodeURIComponent(new URL(url).pathname);
    if (!path.endsWith('.js')) return undefined;
    let lookup = lookups.get(path);
    if (!lookup) {
      lookup = sourceLookup(join(outDir, path));
      lookups.set(path, lookup);
    }
    return lookup;
  };
  const groupOfNode = new Map<number, string>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let group: string;
    if (functionName === '(idle)') group = '(idle)';
    else if (functionName === '(garbage collector)') group = 'garbage collection';
    else if (functionName === '(program)') group = 'browser (parse, compile, style, layout, paint)';
    else if (functionName === '(root)') group = '(idle)';
    else if (!url) group = `browser built-ins`;
    else {
      const source = lookupFor(url)?.(lineNumber, columnNumber);
      const name = source ? groupOf(source) : '(unmapped script)';
      group = REACT_RENDER.has(name) ? 'React render and commit (react-dom, scheduler)' : name;
    }
    groupOfNode.set(node.id, group);
  }
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const group = groupOfNode.get(id) ?? '(unknown)';
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    totals.set(group, (totals.get(group) ?? 0) + ms);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Prints the costs (busy time first, then idle) and the page's requests before `untilMs`. */
export function printCosts(
  title: string,
  costs: [string, number][],
  requests: Request[],
  top = 12,
): void {
  const busy = costs.filter(([name]) => name !== '(idle)');
  const busyMs = busy.reduce((sum, [, ms]) => sum + ms, 0);
  const idleMs = costs.find(([name]) => name === '(idle)')?.[1] ?? 0;
  console.log(`${title}: main thread busy ${busyMs.toFixed(0)} ms, idle ${idleMs.toFixed(0)} ms`);
  for (const [name, ms] of busy.slice(0, top)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  }
  const rest = busy.slice(top).reduce((sum, [, ms]) => sum + ms, 0);
  if (rest > 0) console.log(`  ${rest.toFixed(0).padStart(6)} ms  (${busy.length - top} more)`);
  const api = requests.filter(
    (request) => !/\.(js|wasm|css|ttf|png|jpg|svg|ico)$/.test(request.path),
  );
  if (api.length) console.log('  requests (ms from navigation: start to end):');
  for (const request of api) {
    console.log(
      `    ${request.start.toFixed(0).padStart(6)} to ${request.end.toFixed(0).padStart(6)}  ${request.path}`,
    );
  }
}

/** One target's line: what it asks, what was measured, and for a miss what weighed most. */
export function targetVerdict(
  target: string,
  measured: string,
  met: boolean,
  largest?: () => string,
): string {
  if (met) return `target: ${target}: ${measured}, met`;
  return `target: ${target}: ${measured}, NOT met${largest ? `; ${largest()}` : ''}`;
}

/** The three largest busy costs, for a target not met. */
export function largestCosts(costs: [string, number][]): string {
  return costs
    .filter(([name]) => name !== '(idle)')
    .slice(0, 3)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
    .join(', ');
}
