import { withPermissionAware } from '../../../kit/permissions';
import { TabPressable } from './TabPressable';

/** A tab that is disabled, with the not-allowed tooltip, while the selected mailboxes may not do its action. */
export const TabButton = withPermissionAware(TabPressable, true);
