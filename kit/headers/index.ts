export { Header, type HeaderProps, type HeaderLeft } from './Header';
export { useStyle as useHeaderStyle, type HeaderStyleFlags } from './Header.style';
export { BackButton, type BackButtonProps } from './BackButton';
export { GlobalHeader, type GlobalHeaderProps } from './GlobalHeader';
export { useGlobalHeader, type GlobalHeaderState } from './useGlobalHeader';
export { useShouldShowPrivilegeHeader } from './useShouldShowPrivilegeHeader';
export { PrivilegesHeader } from './PrivilegesHeader';
export { TabletRightHeader } from './TabletRightHeader';
export { useSelectedMailboxInfo } from './useSelectedMailboxInfo';
export {
  HeaderPartsProvider,
  useHeaderParts,
  NO_HEADER_PARTS,
  type HeaderParts,
  type MailboxSelection,
  type UserLogoProps,
  type UserLogoSize,
} from './HeaderParts';
