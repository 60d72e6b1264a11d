import { registerAppShell } from '@/core/appShell';

import { translate } from './translate';

// Imported first by the root: from here on every layer translates through the real tables.
registerAppShell({ t: (key, values) => translate(key, values) });
