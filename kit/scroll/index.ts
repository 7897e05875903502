export {
  EndReachScrollView,
  EndScrollIndicator,
  layoutReachedEnd,
  scrollReachedEnd,
  type EndReachScrollViewProps,
} from './EndReachScrollView';
export { Pagination, type PaginationProps } from './Pagination';
export { pageCount, pageWindow, type PageEntry } from './pageWindow';
export {
  VelmoCarousel,
  ScrollButton,
  arrowFlags,
  arrowTarget,
  DEFAULT_VIEW_OFFSET,
  type VelmoCarouselProps,
  type ScrollDirection,
} from './VelmoCarousel';
export { CollapsibleView, COLLAPSE_MS, type CollapsibleViewProps } from './CollapsibleView';
