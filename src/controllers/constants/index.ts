export * from './cardEnums';
export * from './filterButtons';
export * from './recordDefaults';
export { EVENT_NAMES, type AppEventName } from './EVENT_NAMES';
export * from './PUSH_TYPE';
export * from './contentTypes';
