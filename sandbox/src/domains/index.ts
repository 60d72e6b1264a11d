/*
 * Connects the API domains to one router. The registrars all receive the same store, so what one
 * domain writes another can read: coupons granted by a level reward, for example, appear in the
 * community domain's coupon list.
 */
import type { Router } from '../router';
import type { SandboxStore } from '../store';
import { registerAccount } from './account';
import { registerCards } from './cards';
import { registerCommunity } from './community';
import { registerConfig } from './config';
import { registerDeviceAuth } from './deviceAuth';
import { registerFavorites } from './favorites';
import { registerHome } from './home';
import { registerLevels } from './levels';
import { registerNotices } from './notices';
import { registerPolls } from './polls';
import { registerQr } from './qr';
import { registerRank } from './rank';
import { registerRateTrend } from './rateTrend';
import { registerRecords } from './records';
import { registerUpload } from './upload';
import { registerWallet } from './wallet';

/** Every API domain the sandbox serves, over one instance's store. */
export function registerDomains(router: Router, store: SandboxStore): void {
  // A new domain needs its own call in this list, since importing its module registers nothing.
  // The store is passed in rather than held globally, which lets separate sandboxes keep separate
  // state.
  registerConfig(router, store);
  registerAccount(router, store);
  registerQr(router, store);
  registerDeviceAuth(router, store);
  registerCards(router, store);
  registerFavorites(router, store);
  registerRateTrend(router, store);
  registerHome(router, store);
  registerWallet(router, store);
  registerRecords(router, store);
  registerNotices(router, store);
  registerCommunity(router, store);
  registerRank(router, store);
  registerLevels(router, store);
  registerPolls(router, store);
  registerUpload(router, store);
}
