export {
  createDefaultRenderItem,
  type CarouselItem,
  type DefaultRenderItemOptions,
} from './createDefaultRenderItem';
export { CustomCarousel, type CustomCarouselProps } from './CustomCarousel';
export { type PageInfo } from './PageCount';
export { pageIndex } from './pageIndex';
