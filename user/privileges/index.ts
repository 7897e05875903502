export { getUserPrivileges, INSUFFICIENT_PRIVILEGES_MODAL } from './getUserPrivileges';
export {
  useConfigLoadingStatus,
  usePrivilege,
  useUserType,
  useFullAccess,
  useUserPrivileges,
  usePrivilegeConfig,
  isNonpublic,
} from './hooks';
export { useActionPermission } from '../../kit/permissions';
