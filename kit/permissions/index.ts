export { withPermissionAware, type PermissionAwareProps, type HandleNoPermissionMethod } from './withPermissionAware';
