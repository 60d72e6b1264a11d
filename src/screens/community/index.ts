// What screens outside the community area call.
export { AdvertisementController } from './common/AdvertisementController';
