export { EventManager, NO_REGISTER_EMITTER_LIST } from './EventManager';
export { EventMappging, type EventHandlerFn } from './EventMappging';
export { isNetworkAvailable } from './networkChangeEvent';
export { applySpecialCardStatus, isOpenSpecialOrder } from './specialCardStatus';
