import { withPermissionAware } from '../permissions';
import { ActionButton } from './ActionButton';

/** `ActionButton` that disables itself, with the reason in a tooltip, when its action is denied. */
export const PermissionAwareActionButton = withPermissionAware(ActionButton);
