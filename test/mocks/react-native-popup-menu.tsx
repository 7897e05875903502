/**
 * Hand mock of react-native-popup-menu: the real library waits for the native measure() of its
 * trigger and never opens in Jest. A menu holds its open state; the trigger opens it; the options
 * render only while it is open; an option's onSelect runs, then the menu's onSelect and a close.
 */
import { Component, createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

interface MenuContextValue {
  isOpen: () => boolean;
  open: () => Promise<void>;
  close: () => Promise<void>;
  select: (value: unknown) => void;
}

const MenuContext = createContext<MenuContextValue | null>(null);

export function MenuProvider({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}

interface MenuProps {
  name?: string;
  opened?: boolean;
  renderer?: unknown;
  rendererProps?: unknown;
  style?: StyleProp<ViewStyle>;
  onSelect?: (value: unknown) => unknown;
  onOpen?: () => void;
  onClose?: () => void;
  onBackdropPress?: () => void;
  children?: ReactNode;
}

export class Menu extends Component<MenuProps, { open: boolean }> {
  static debug = false;
  static setDefaultRenderer(): void {}
  static setDefaultRendererProps(): void {}

  state = { open: false };

  private ctx: MenuContextValue = {
    isOpen: () => this.isOpen(),
    open: () => this.open(),
    close: () => this.close(),
    select: (value) => {
      this.props.onSelect?.(value);
      void this.close();
    },
  };

  isOpen(): boolean {
    return this.props.opened ?? this.state.open;
  }

  open(): Promise<void> {
    if (!this.isOpen()) {
      this.setState({ open: true });
      this.props.onOpen?.();
    }
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (this.isOpen()) {
      this.setState({ open: false });
      this.props.onClose?.();
    }
    return Promise.resolve();
  }

  render() {
    return (
      <MenuContext.Provider value={{ ...this.ctx }}>
        <View style={this.props.style}>{this.props.children}</View>
      </MenuContext.Provider>
    );
  }
}

function useMenu(): MenuContextValue {
  const ctx = useContext(MenuContext);
  if (!ctx) throw new Error('A menu part needs a Menu above it');
  return ctx;
}

interface TriggerProps {
  disabled?: boolean;
  onPress?: () => void;
  triggerOnLongPress?: boolean;
  testID?: string;
  customStyles?: { TriggerTouchableComponent?: ComponentType<Record<string, unknown>>; triggerTouchable?: object };
  children?: ReactNode;
  [key: string]: unknown;
}

export function MenuTrigger({ disabled, onPress, triggerOnLongPress, customStyles, children, ...rest }: TriggerProps) {
  const menu = useMenu();
  const Touchable = customStyles?.TriggerTouchableComponent ?? Pressable;
  const handler = () => {
    if (disabled) return;
    onPress?.();
    void menu.open();
  };
  const press = triggerOnLongPress ? { onLongPress: handler } : { onPress: handler };
  return (
    <Touchable {...rest} {...customStyles?.triggerTouchable} {...press} disabled={disabled}>
      {children}
    </Touchable>
  );
}

export function MenuOptions({ children }: { children?: ReactNode; [key: string]: unknown }) {
  const menu = useMenu();
  return menu.isOpen() ? <View>{children}</View> : null;
}

export function MenuOption({
  value,
  disabled,
  onSelect,
  children,
  ...rest
}: {
  value?: unknown;
  disabled?: boolean;
  onSelect?: (value?: unknown) => unknown;
  children?: ReactNode;
  [key: string]: unknown;
}) {
  const menu = useMenu();
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPress={() => {
        if (onSelect?.(value) !== false) menu.select(value);
      }}
    >
      {children}
    </Pressable>
  );
}

export const renderers = Object.freeze({
  ContextMenu: function ContextMenu() {
    return null;
  },
  NotAnimatedContextMenu: function NotAnimatedContextMenu() {
    return null;
  },
  SlideInMenu: function SlideInMenu() {
    return null;
  },
  Popover: function Popover() {
    return null;
  },
});

export function withMenuContext<P extends object>(Wrapped: ComponentType<P & { ctx: unknown }>) {
  return function WithMenuContext(props: P) {
    return <Wrapped {...props} ctx={{ menuActions: {} }} />;
  };
}
