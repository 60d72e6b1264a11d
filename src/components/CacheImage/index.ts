export { CacheImage, type CacheImageProps } from './CacheImage';
export {
  IMAGE_CACHE_CAP,
  cachedImageFile,
  cleanImageCache,
  getCachedImage,
  hasCachedImage,
} from './imageCache';
export { setInternetReachabilitySource, subscribeInternetReachable } from './internetReachability';
export { type ReachabilitySource } from './reachabilityTypes';
export { MemoryCache } from './MemoryCache';
export { cleanSvgText, loadCacheSvg } from './loadCacheSvg';
