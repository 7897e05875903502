import { useRef, type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MenuOptions, MenuTrigger, renderers, type Menu } from 'react-native-popup-menu';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core';
import type { ActionEntry } from '../actionBar';
import { VelmoButton, VelmoButtonType } from '../buttons';
import { Icon } from '../icons';
import { PermissionAwareVelmoActionRow } from './PermissionAwareVelmoActionRow';
import { VelmoMenu } from './VelmoMenu';

export interface ExpandingMenuProps {
  actions: ActionEntry[];
  icon?: Icon | string;
  iconSize?: number;
  label?: string;
  buttonType?: VelmoButtonType;
  disableTriggerButton?: boolean;
  /** Replaces the trigger button as the trigger's content. */
  children?: ReactNode;
  /** Extra props of the trigger, for example the touchable it uses. */
  customTriggerProps?: Partial<ComponentProps<typeof MenuTrigger>>;
  accessibilityLabel?: string;
  /** Draw the rows in the header colour. */
  isHeader?: boolean;
  optionStyle?: StyleProp<ViewStyle>;
}

const BELOW_TRIGGER = { placement: 'bottom' };

/**
 * The kit's drop-down menu: a trigger opens a popover below it that lists the actions as
 * permission-aware rows. A row press asks the menu to close, then runs the action at once.
 */
export function ExpandingMenu({
  actions,
  icon = Icon.MEATBALLS_VERTICAL,
  iconSize = 24,
  label,
  buttonType = VelmoButtonType.PRIMARY,
  disableTriggerButton = false,
  children,
  customTriggerProps,
  accessibilityLabel,
  isHeader = false,
  optionStyle,
}: ExpandingMenuProps) {
  const { t } = useTranslation();
  const menu = useRef<Menu>(null);
  const dataSource = useAppSelector((state) => state.message.selectedMessage?.dataSource);
  const open = () => void menu.current?.open();
  const close = () => void menu.current?.close();

  return (
    <VelmoMenu menuRef={menu} renderer={renderers.Popover} rendererProps={BELOW_TRIGGER}>
      {/* With the menu's own button, that button is the one control: the trigger around it is a
          plain view, not a second pressable (one inside the other confuses screen readers). */}
      <MenuTrigger
        {...customTriggerProps}
        accessibilityLabel={children ? accessibilityLabel : undefined}
        accessibilityRole={children ? 'button' : undefined}
        customStyles={
          children ? customTriggerProps?.customStyles : { TriggerTouchableComponent: View, ...customTriggerProps?.customStyles }
        }
        disabled={disableTriggerButton}
      >
        {children ?? (
          <VelmoButton
            buttonType={buttonType}
            icon={icon}
            iconSize={iconSize}
            label={label}
            accessibilityLabel={accessibilityLabel ?? label}
            disabled={disableTriggerButton}
            onPress={open}
          />
        )}
      </MenuTrigger>
      <MenuOptions>
        <View focusable role="group" accessibilityLabel={t('AccessibilityLabels.FordwardOptionsContainer')}>
          {actions.map((action, index) => (
            <PermissionAwareVelmoActionRow
              key={action.testID ?? `${action.actionName}-${action.title ?? index}`}
              action={action}
              actionName={action.actionName}
              permissionAwarePropName="disabled"
              noPermissionText={action.noPermissionText}
              dataSource={dataSource}
              disabled={action.disabled}
              testID={action.testID}
              isHeader={isHeader}
              style={optionStyle}
              useNativeTooltip={!!action.useTooltip}
              tooltipData={action.toolTipData}
              onPress={close}
            />
          ))}
        </View>
      </MenuOptions>
    </VelmoMenu>
  );
}
