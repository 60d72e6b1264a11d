// What screens outside the community area call.
export { AdvertisementController } from './common/AdvertisementController';
export { LevelController } from './common/LevelController';
export { NOTICETYPE, NOTICETYPENUNBER, getTimeString } from './common/noticeConstants';
