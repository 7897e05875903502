export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { Retry, type RetryProps } from './Retry';
export { CenterLoadingIndicator, PageLoadingIndicator, BlurView } from './indicators';
export { ActivityDots, type ActivityDotsProps } from './ActivityDots';
