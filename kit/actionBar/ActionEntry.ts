import type { PermissionActionName } from '../../core';
import type { Icon } from '../icons';

/** One action offered by the action bar or by a menu. */
export interface ActionEntry {
  /** The action whose privilege decides whether it is allowed; "allowed" is always allowed. */
  actionName: PermissionActionName;
  /** The caption, already translated. */
  title?: string;
  icon?: Icon | string;
  onPress?: () => void;
  /** The action is running: its button shows a spinner and cannot be pressed (action bar only). */
  loading?: boolean;
  /** Tooltip text when the action is denied; the text `ActionNotAllowed` unless given. */
  noPermissionText?: string;
  /** The action is unavailable (menus only). */
  disabled?: boolean;
  /** Test id of its row (menus only). */
  testID?: string;
  /** A tooltip on the row, for unavailable actions (menus only). */
  useTooltip?: boolean;
  toolTipData?: string;
}
