import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * In the browser every screen change adds a history entry (the route name is the path), so the
 * browser's back goes one screen back instead of leaving the app. The address is never read as
 * a start screen: every launch, a reload included, opens on the start route, and a "?q=" start
 * link in it is read by the link manager as on a phone.
 */
export function buildWebLinking(routeNames: string[]): LinkingOptions<ParamListBase> {
  let started = false;
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, name])) },
    getStateFromPath(path, options) {
      if (!started) {
        started = true;
        return undefined;
      }
      return getStateFromPath(path, options);
    },
  };
}
