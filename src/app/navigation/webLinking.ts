import { type LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList } from '@/core/navigation';

/** Phones keep no screen history of their own: the stack is the history, links come in as links. */
export function buildWebLinking(
  _routeNames: string[],
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
