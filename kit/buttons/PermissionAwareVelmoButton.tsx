import { withPermissionAware } from '../permissions';
import { VelmoButton } from './VelmoButton';

/** `VelmoButton` that disables or hides itself, with the reason in a tooltip, when its action is denied. */
export const PermissionAwareVelmoButton = withPermissionAware(VelmoButton);
