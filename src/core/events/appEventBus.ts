import EventEmitter from 'eventemitter3';

/** The process-wide app event bus: emit, on and off by event name; payloads are plain records. */
export const appEventBus = new EventEmitter();
