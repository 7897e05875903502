export { Banner, BANNER_MIN_SHOW_MS, BANNER_SWIPE_HIDE_MS, type BannerProps } from './Banner';
