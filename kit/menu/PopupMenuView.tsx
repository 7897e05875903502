import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { VelmoIcon, type Icon } from '../icons';
import { VelmoText } from '../text';
import { VelmoMenu } from './VelmoMenu';

export interface PopupMenuViewProps {
  children?: ReactNode;
  /** Draws the trigger; the icon and the title otherwise. */
  renderButton?: () => ReactNode;
  icon?: Icon | string;
  title?: string;
  itemStyle?: StyleProp<ViewStyle>;
  menuStyle?: StyleProp<ViewStyle>;
}

type Handlers = { onPress?: unknown; onClick?: unknown; onPressIn?: unknown };

/** What selecting an option runs: the first of the child's `onPress`, `onClick` and `onPressIn`, without arguments. */
export function selectHandler(child: ReactNode): (() => void) | undefined {
  if (!isValidElement(child)) return undefined;
  const props = (child as ReactElement<Handlers>).props ?? {};
  const handler = [props.onPress, props.onClick, props.onPressIn].find((candidate) => typeof candidate === 'function') as
    (() => void) | undefined;
  return handler ? () => handler() : undefined;
}

/** A popup menu whose trigger is a button and whose options are its children. */
export function PopupMenuView({ children, renderButton, icon, title, itemStyle, menuStyle }: PopupMenuViewProps) {
  const items = Children.toArray(children);
  return (
    <VelmoMenu>
      <MenuTrigger>
        <View accessibilityRole="button" accessible style={styles.trigger}>
          {renderButton ? (
            renderButton()
          ) : (
            <>
              {icon ? <VelmoIcon name={icon as Icon} size={24} /> : null}
              {title ? <VelmoText>{title}</VelmoText> : null}
            </>
          )}
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: menuStyle as ViewStyle }}>
        {items.map((child, index) => (
          <MenuOption key={index} style={itemStyle as ViewStyle} onSelect={() => selectHandler(child)?.()}>
            {/* The option takes the press, so that the child's handler runs once, through the selection. */}
            <View pointerEvents="none">{child}</View>
          </MenuOption>
        ))}
      </MenuOptions>
    </VelmoMenu>
  );
}

/** The popup menu with the same settings. */
export function PopupMenuContainer(props: PopupMenuViewProps) {
  return <PopupMenuView {...props} />;
}

const styles = StyleSheet.create({ trigger: { flexDirection: 'row', alignItems: 'center' } });
