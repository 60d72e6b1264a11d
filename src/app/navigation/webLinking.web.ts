import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { type OutsideInputTable } from '@/core/appShell';

import { OUTSIDE_INPUT } from './outsideInput';
import { navigationRef } from './RootNavigation';
import { guardHistory } from './webHistory';

type Params = Record<string, unknown>;
interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
}

const plain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * What of a route's params may stand in the address: the plain values its statement lets
 * outside input pass. Everything else (a ticket, a card, a balance, a quote) stays in memory,
 * out of the address bar, the history and the Referer of same-origin requests.
 */
function addressParams(name: string, params: object | undefined, table: OutsideInputTable) {
  const statement = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!params || !statement || 'closed' in statement) return undefined;
  const kept: Params = {};
  for (const key of statement.params) {
    const value = (params as Params)[key];
    if (Object.hasOwn(params, key) && plain(value)) kept[key] = value;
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

/** A typed or pasted address is outside input too: closed routes and unlisted params never open. */
function fromAddress<S extends StateLike>(state: S, table: OutsideInputTable): S | undefined {
  for (const route of state.routes) {
    const statement = Object.hasOwn(table, route.name) ? table[route.name] : undefined;
    if (!statement || 'closed' in statement) return undefined;
    if (route.state && !fromAddress(route.state, table)) return undefined;
  }
  return forAddress(state, table);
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
): LinkingOptions<ParamListBase> {
  let started = false;
  guardHistory(table, () => navigationRef.getRootState() as StateLike | undefined);
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, name])) },
    getStateFromPath(path, options) {
      if (!started) {
        started = true;
        return undefined;
      }
      const state = getStateFromPath(path, options);
      return state ? (fromAddress(state as StateLike, table) as typeof state) : undefined;
    },
    getPathFromState(state, options) {
      return getPathFromState(forAddress(state as StateLike, table) as typeof state, options);
    },
  };
}
