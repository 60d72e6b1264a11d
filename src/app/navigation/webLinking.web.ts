import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { type OutsideInputTable, typedFromText } from '@/core/appShell';
import { type RootStackParamList } from '@/core/navigation';

import { OUTSIDE_INPUT } from './outsideInput';
import { INIT_ROUTE_NAME } from './routeNames';
import { navigationRef } from './RootNavigation';
import { guardHistory } from './webHistory';

type Params = Record<string, unknown>;
interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
  index?: number;
}

// The main screen's navigator that holds the tabs: its address is "/MainScreen/MainTabBar/<tab>".
const TAB_BAR = 'MainTabBar';

const plain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const openStatement = (name: string, table: OutsideInputTable) => {
  const statement = Object.hasOwn(table, name) ? table[name as keyof OutsideInputTable] : undefined;
  return statement && !('closed' in statement) ? statement : undefined;
};

/** A listed param's value; "card.id" is the `id` of the record under `card`. */
function listedValue(params: Params, listed: string): unknown {
  const [key, inner] = listed.split('.', 2);
  if (!Object.hasOwn(params, key)) return undefined;
  if (inner === undefined) return params[key];
  const record = params[key];
  return isRecord(record) && Object.hasOwn(record, inner) ? record[inner] : undefined;
}

/**
 * What of a route's params may stand in the address: the plain values its statement lets
 * outside input pass, a dotted one under its dotted name. Everything else (a ticket, a card, a
 * balance, a quote) stays in memory, out of the address bar, the history and the Referer of
 * same-origin requests.
 */
function addressParams(name: string, params: object | undefined, table: OutsideInputTable) {
  const statement = openStatement(name, table);
  if (!params || !statement) return undefined;
  const kept: Params = {};
  for (const listed of statement.params) {
    const value = listedValue(params as Params, listed);
    if (plain(value)) kept[listed] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function forAddress<S extends StateLike>(state: S, table: OutsideInputTable): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params, table),
      ...(route.state ? { state: forAddress(route.state, table) } : {}),
    })),
  };
}

/** The listed params of an address's query, typed and nested as the screen takes them. */
function readParams(name: string, query: URLSearchParams, table: OutsideInputTable) {
  const statement = openStatement(name, table);
  if (!statement) return undefined;
  const params: Params = {};
  for (const listed of statement.params) {
    const given = query.getAll(listed);
    // A name given twice says nothing for sure.
    if (given.length !== 1) continue;
    const value = typedFromText(given[0], statement.types?.[listed]);
    if (value === undefined) continue;
    const [key, inner] = listed.split('.', 2);
    if (inner === undefined) params[key] = value;
    else params[key] = { ...(isRecord(params[key]) ? params[key] : {}), [inner]: value };
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/**
 * A history entry's address read back, as outside input: the main screen with the tab it
 * names, or the named route above the main screen, as an app link opens it. A closed or
 * unknown route, or an address that names no screen, opens the main screen alone, so the
 * screen shown always matches the address written for it next.
 */
function fromAddress(path: string, rootNames: string[], table: OutsideInputTable): StateLike {
  const main: StateLike = { routes: [{ name: INIT_ROUTE_NAME }] };
  const [beforeHash] = path.split('#', 1);
  const at = beforeHash.indexOf('?');
  const pathname = at < 0 ? beforeHash : beforeHash.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : beforeHash.slice(at + 1));
  let names: string[];
  try {
    names = pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return main;
  }
  const [name, ...nested] = names;
  if (name === INIT_ROUTE_NAME) {
    const [bar, tab, ...rest] = nested;
    if (bar !== TAB_BAR || !tab || rest.length > 0 || rootNames.includes(tab)) return main;
    if (!openStatement(tab, table)) return main;
    const params = readParams(tab, query, table);
    const tabs: StateLike = { routes: [{ name: tab, ...(params ? { params } : {}) }] };
    return { routes: [{ name, state: { routes: [{ name: TAB_BAR, state: tabs }] } }] };
  }
  if (!name || nested.length > 0 || !rootNames.includes(name) || !openStatement(name, table)) {
    return main;
  }
  const params = readParams(name, query, table);
  return { index: 1, routes: [...main.routes, { name, ...(params ? { params } : {}) }] };
}

/**
 * In the browser every screen change adds a history entry (the route name is the path), so the
 * browser's back goes one screen back instead of leaving the app. The address is never read as
 * a start screen: every launch, a reload included, opens on the start route, and a "?q=" start
 * link in it is read by the link manager as on a phone.
 */
export function buildWebLinking(
  routeNames: string[],
  table: OutsideInputTable = OUTSIDE_INPUT,
): LinkingOptions<RootStackParamList> {
  let started = false;
  guardHistory(table, () => navigationRef.getRootState() as StateLike | undefined);
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, name])) },
    getStateFromPath(path) {
      if (!started) {
        started = true;
        return undefined;
      }
      return fromAddress(path, routeNames, table) as ReturnType<
        NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
      >;
    },
    getPathFromState(state, options) {
      return getPathFromState(forAddress(state as StateLike, table) as typeof state, options);
    },
  };
}
