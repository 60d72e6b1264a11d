import { type ComponentType } from 'react';

import { isDebugMode } from '@/core/config';

import type * as DevMenu from '../devMenu';

// Release builds never load the menu's module, and with it the list of API bases.
const DeveloperMenu: ComponentType | null = isDebugMode
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../devMenu') as typeof DevMenu).TestScreen
  : null;

/** The developer menu switches the API base: it draws only in debug builds. */
export function TestScreenGate() {
  if (!DeveloperMenu) return null;
  return <DeveloperMenu />;
}
