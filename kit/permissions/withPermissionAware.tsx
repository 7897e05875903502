import { useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { isInScope, type ActionPermission, type FolderDataSourceEnum, type PermissionActionName } from '../../core';
import { withTooltip, type WithTooltipProps } from '../tooltip';
import { useActionPermissionAnswer } from './useActionPermission';

export type HandleNoPermissionMethod = 'tooltip' | 'hide' | 'replace';

export interface PermissionAwareProps<P> {
  /** The action that must be allowed in the selected mailbox, or "allowed". */
  actionName: PermissionActionName;
  /** The tooltip text of a denied control; the text `ActionNotAllowed` unless given. */
  noPermissionText?: string;
  /** Called with the answer whenever it changes. */
  onPermissionChange?: (answer: ActionPermission) => void;
  /** The property set to true while the action is denied; it keeps the caller's value otherwise. */
  permissionAwarePropName?: Extract<keyof P, string>;
  /** What a denied control does: shows the reason in a tooltip (default), is not drawn, or is replaced. */
  handleNoPermissionMethod?: HandleNoPermissionMethod;
  /** Draws the replacement of a denied control with "replace"; by default nothing. */
  replacementRenderMethod?: () => ReactNode;
  /** A scope the answer must cover, when the answer lists scopes. */
  scopeProp?: string;
  /** The data source whose privileges count, unless the wrapper fixes one. */
  dataSource?: FolderDataSourceEnum;
}

const drawNothing = () => null;

/**
 * The component, made aware of the user's privilege for an action in the selected mailboxes: a
 * denied control is hidden, replaced, or carries the reason in a tooltip, and the property its
 * caller names is set. Nothing is denied while the user's own citizen mailbox is selected; while
 * the privileges are unknown every action but "allowed" is denied.
 */
export function withPermissionAware<P extends object>(
  Component: ComponentType<P>,
  withoutTooltip = false,
  fixedDataSource?: FolderDataSourceEnum,
) {
  const Drawn = (withoutTooltip ? Component : withTooltip(Component)) as ComponentType<Record<string, unknown>>;

  function PermissionAware({
    actionName,
    noPermissionText,
    onPermissionChange,
    permissionAwarePropName,
    handleNoPermissionMethod = 'tooltip',
    replacementRenderMethod = drawNothing,
    scopeProp,
    ref,
    ...props
  }: P & WithTooltipProps & PermissionAwareProps<P> & { ref?: Ref<unknown> }) {
    const { t } = useTranslation();
    const own = props as Record<string, unknown>;
    const dataSource = fixedDataSource ?? (own.dataSource as FolderDataSourceEnum | undefined);
    const answer = useActionPermissionAnswer(actionName, dataSource);
    const isDenied = !answer.allow || !isInScope(answer, scopeProp);

    const onChange = useRef(onPermissionChange);
    useEffect(() => {
      onChange.current = onPermissionChange;
    });
    useEffect(() => {
      onChange.current?.(answer);
    }, [answer]);

    if (isDenied && handleNoPermissionMethod === 'hide') return null;
    if (isDenied && handleNoPermissionMethod === 'replace') return <>{replacementRenderMethod()}</>;
    const permissionProp = permissionAwarePropName ? { [permissionAwarePropName]: isDenied ? true : own[permissionAwarePropName] } : {};
    const tooltip =
      isDenied && handleNoPermissionMethod === 'tooltip'
        ? {
            useTooltip: true,
            useNativeTooltip: true,
            tooltipData: noPermissionText ?? t('ActionNotAllowed'),
            // The control stays reachable and tells the screen reader why it is off.
            accessibilityHint: noPermissionText ?? t('ActionNotAllowed'),
          }
        : {};
    return <Drawn {...own} {...permissionProp} {...tooltip} ref={ref} />;
  }
  PermissionAware.displayName = `withPermissionAware(${Component.displayName ?? Component.name})`;
  return PermissionAware;
}
