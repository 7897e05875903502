import { withPermissionAware } from '../permissions';
import { VelmoActionRow } from './VelmoActionRow';

/** `VelmoActionRow` that disables itself, with the reason in a tooltip, when its action is denied. */
export const PermissionAwareVelmoActionRow = withPermissionAware(VelmoActionRow);
