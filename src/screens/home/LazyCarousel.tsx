// The kit's own on-demand carousel: one import path, so the library stays in one chunk that
// loads as Home mounts, after the first draw.
export { CustomCarousel as LazyCarousel } from '@/components';
