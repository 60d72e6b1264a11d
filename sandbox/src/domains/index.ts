import type { Router } from '../router';
import { registerConfig } from './config';

/** Every API domain the sandbox serves. */
export function registerDomains(router: Router): void {
  registerConfig(router);
}
