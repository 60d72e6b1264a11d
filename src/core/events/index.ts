export { appEventBus } from './appEventBus';
export { appEventModule } from './appEventModule';
export { EVENT_NAMES, SERVER_EVENT_NAMES, type CoreEventName } from './EVENT_NAMES';
export { EventManager, type EventHandler } from './EventManager';
