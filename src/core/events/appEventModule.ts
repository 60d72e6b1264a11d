import { type EventModule } from '@/sdk';

import { appEventBus } from './appEventBus';

/** The event module the client runtime dispatches through: straight onto the app event bus. */
export const appEventModule: EventModule = {
  dispatch(name, body) {
    appEventBus.emit(name, body);
  },
};
