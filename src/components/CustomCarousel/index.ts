export {
  createDefaultRenderItem,
  type CarouselItem,
  type DefaultRenderItemOptions,
} from './createDefaultRenderItem';
export { CustomCarousel, type CustomCarouselProps, type PageInfo } from './CustomCarousel';
export { pageIndex } from './pageIndex';
