import { withPermissionAware } from '../permissions';
import { VelmoStaticCheckBox } from './VelmoStaticCheckBox';

/** `VelmoStaticCheckBox` that follows an action's permission (disabled, with the not-allowed tooltip). */
export const PermissionAwareVelmoStaticCheckBox = withPermissionAware(VelmoStaticCheckBox);
