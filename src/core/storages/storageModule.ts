import { RNStorage } from './RNStorage';
import { type StorageBackend } from './StorageBackend';
import { WebStorage } from './WebStorage';

let backend: StorageBackend | null = null;

/** Installs the backend of the platform type; the client runtime calls it once at start. */
export function initStorageModule(platformType: string): void {
  if (platformType === 'Mobile') backend = new RNStorage();
  else if (platformType === 'Web') backend = new WebStorage();
  else throw new Error('Unsupported platform type.');
}

export function setStorageModule(module: StorageBackend): void {
  backend = module;
}

export function getStorageModule(): StorageBackend {
  if (!backend) {
    throw new Error('Storage module is not set. Please configure it during app initialization.');
  }
  return backend;
}
