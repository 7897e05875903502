import { RequestStateType, ViewClientAccessInformationPrivilegesEnum, type Palette } from '../core';
import { Icon } from '../kit/icons';

export interface AccessStatusDisplay {
  iconName: Icon;
  /** The key of the text beside the icon. */
  labelKey: string;
  /** The theme colour of the icon. */
  color: keyof Pick<Palette, 'primary' | 'success' | 'warning'>;
  /** The key of the one-word state that screen readers speak. */
  accessibilityLabelKey: string;
}

/** Read access: the privileges hold the legal representative's role; absent privileges count as read and write. */
export const isReadAccess = (privileges: readonly string[] | ReadonlySet<string> | undefined): boolean =>
  privileges !== undefined &&
  (privileges instanceof Set ? privileges : new Set(privileges)).has(ViewClientAccessInformationPrivilegesEnum.LegalRepresentative);

/** An access's state as its icon, colour and words: the first matching row wins. */
export function accessStatusDisplay(
  isAccessToYourMailbox: boolean,
  isExpired: boolean | undefined,
  status: RequestStateType | undefined,
  privileges: readonly string[] | ReadonlySet<string> | undefined,
): AccessStatusDisplay {
  const read = isReadAccess(privileges);
  if (isExpired === true) {
    return { iconName: Icon.CLOSE, labelKey: 'AccessOverview.AccessExpired', color: 'primary', accessibilityLabelKey: 'Expired' };
  }
  if (status === RequestStateType.Approved) {
    return {
      iconName: Icon.CONFIRMATION,
      labelKey: read ? 'AccessOverview.ActiveReadAccess' : 'AccessOverview.ActiveReadAndWriteAccess',
      color: 'success',
      accessibilityLabelKey: 'Active',
    };
  }
  if (status === RequestStateType.Submitted) {
    return {
      iconName: Icon.TIME,
      labelKey: isAccessToYourMailbox ? 'AccessOverview.AwaitingYourApproval' : 'AccessOverview.AwaitingTheirApproval',
      color: 'warning',
      accessibilityLabelKey: 'Awaiting',
    };
  }
  return {
    iconName: Icon.CLOSE,
    labelKey: read ? 'AccessOverview.InactiveReadAccess' : 'AccessOverview.InactiveReadAndWriteAccess',
    color: 'primary',
    accessibilityLabelKey: 'Inactive',
  };
}
