export { withPermissionAware, type PermissionAwareProps, type HandleNoPermissionMethod } from './withPermissionAware';
export {
  useActionPermission,
  useActionPermissionAnswer,
  usePermissionContext,
  type ActionPermissionOperations,
} from './useActionPermission';
