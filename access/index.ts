export { PrivateAccessOverviewScreen } from './PrivateAccessOverviewScreen';
export { PublicAccessOverviewScreen } from './PublicAccessOverviewScreen';
export { AccessSharingOverviewScreen } from './AccessSharingOverviewScreen';
export { AccessDetailScreen } from './AccessDetailScreen';
export { DelegateAccessForm } from './DelegateAccessForm';
export { DelegateAccessSuccess } from './DelegateAccessSuccess';
