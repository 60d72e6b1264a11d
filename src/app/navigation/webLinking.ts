import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

/** Phones keep no screen history of their own: the stack is the history, links come in as links. */
export function buildWebLinking(_routeNames: string[]): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
