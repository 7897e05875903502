import { withPermissionAware } from '../permissions';
import { ActionOption } from './ActionOption';

/** `ActionOption` that disables itself, with the reason in a tooltip, when its action is denied in the selected mailboxes. */
export const PermissionAwareActionOption = withPermissionAware(ActionOption);
