import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityRole,
  type AccessibilityState,
  type LayoutChangeEvent,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../core';
import { KBPressable, type KBPressableProps } from '../buttons/KBPressable';
import { withOpacity } from './colors';
import { pointerPlacement, tooltipPosition, type PointerPosition, type Point, type Rect, type Size } from './geometry';
import { HIDE_KEYBOARD_EVENT, SHOW_KEYBOARD_EVENT } from './keyboardEvents';
import { useStyle } from './NativeTooltip.style';
import { TooltipPointer } from './TooltipPointer';

/** What a tooltip's reference reads. */
export interface NativeTooltipHandle {
  getOriginalElementDimensions(): Rect;
  getTooltipPosition(): Point;
  getTooltipDimensions(): Size;
}

export type ToggleAction = 'onPress' | 'onLongPress';

export interface NativeTooltipProps extends Omit<KBPressableProps, 'children' | 'style'> {
  /** A text or an element shown in the bubble. */
  tooltipContent?: ReactNode;
  toggleAction?: ToggleAction;
  delayLongPress?: number;
  /** The trigger takes every touch that starts on it, so the child's own presses never run. */
  disablePressableChildren?: boolean;
  /** The opening handler is also put onto the child, under the name of `toggleAction`. */
  isChildrenPressable?: boolean;
  /** A press on the bubble does not close it. */
  closeOnlyOnBackdropPress?: boolean;
  withPointer?: boolean;
  pointerPosition?: PointerPosition;
  pointerLeftOffset?: number;
  pointerRightOffset?: number;
  /** The bubble's width for texts of 50 or more characters. */
  tooltipClampedWidth?: number;
  /** Milliseconds between re-measurements while open. */
  watchInterval?: number;
  backdropColor?: string;
  highlightColor?: string;
  tooltipBackground?: string;
  tooltipTextColor?: string;
  pointerColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  highlightElementStyle?: StyleProp<ViewStyle>;
  tooltipContentStyle?: StyleProp<ViewStyle>;
  ModalComponent?: ComponentType<ModalProps>;
  modalProps?: ModalProps;
  nativeTooltipRef?: Ref<NativeTooltipHandle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  accessibilityRole?: AccessibilityRole;
  children: ReactNode;
}

/** Texts of this many characters or more make the bubble its clamped width. */
const CLAMP_LENGTH = 50;
const INITIAL_HEIGHT = 40;
const ZERO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

const sameRect = (a: Rect, b: Rect) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * A tooltip on its child: the toggle press measures the child in the window, dims the screen,
 * draws a highlighted copy of the child in its place and a bubble with a pointer beside it.
 */
export function NativeTooltip({
  tooltipContent = '',
  toggleAction = 'onPress',
  delayLongPress = 250,
  disablePressableChildren = true,
  isChildrenPressable = false,
  closeOnlyOnBackdropPress = false,
  withPointer = true,
  pointerPosition = 'center',
  pointerLeftOffset = 15,
  pointerRightOffset = -15,
  tooltipClampedWidth = 280,
  watchInterval = 300,
  backdropColor,
  highlightColor,
  tooltipBackground,
  tooltipTextColor,
  pointerColor,
  containerStyle,
  highlightElementStyle,
  tooltipContentStyle,
  ModalComponent = Modal,
  modalProps,
  nativeTooltipRef,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  accessibilityRole,
  accessible = true,
  children,
  ...triggerProps
}: NativeTooltipProps) {
  const { colors } = useTheme();
  const styles = useStyle();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [rect, setRect] = useState<Rect>(ZERO_RECT);
  const [bubble, setBubble] = useState<Size>({ width: tooltipClampedWidth, height: INITIAL_HEIGHT });
  const keyboardShown = useRef(false);
  const openWhenKeyboardHides = useRef(false);

  const isText = typeof tooltipContent === 'string';
  const isClamped = isText && tooltipContent.length >= CLAMP_LENGTH;
  const point = useMemo(() => tooltipPosition(rect, window, bubble, withPointer), [rect, window, bubble, withPointer]);

  const measure = useCallback(
    () =>
      new Promise<Rect>((resolve, reject) => {
        const node = anchor.current;
        if (!node) {
          reject(new Error('Cannot find element'));
          return;
        }
        node.measureInWindow((x, y, width, height) => {
          const next = { x, y, width, height };
          setRect((kept) => (sameRect(kept, next) ? kept : next));
          resolve(next);
        });
      }),
    [],
  );
  const remeasure = useCallback(() => {
    measure().catch(() => undefined);
  }, [measure]);

  const open = useCallback(() => {
    if (keyboardShown.current) {
      openWhenKeyboardHides.current = true;
      Keyboard.dismiss();
      return;
    }
    measure().then(
      () => setOpen(true),
      () => undefined,
    );
  }, [measure]);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_KEYBOARD_EVENT as never, () => {
      keyboardShown.current = true;
    });
    const hidden = Keyboard.addListener(HIDE_KEYBOARD_EVENT as never, () => {
      keyboardShown.current = false;
      if (openWhenKeyboardHides.current) {
        openWhenKeyboardHides.current = false;
        open();
      }
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [open]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setInterval(remeasure, watchInterval);
    return () => clearInterval(timer);
  }, [isOpen, remeasure, watchInterval]);

  useImperativeHandle(
    nativeTooltipRef,
    () => ({
      getOriginalElementDimensions: () => rect,
      getTooltipPosition: () => point,
      getTooltipDimensions: () => bubble,
    }),
    [rect, point, bubble],
  );

  const onBubbleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubble((kept) => (kept.width === width && kept.height === height ? kept : { width, height }));
  }, []);

  const childProps = isValidElement(children) ? (children.props as { disabled?: unknown; hasNoPermission?: unknown }) : {};
  const childDisabled = childProps.disabled === true || childProps.hasNoPermission === true;
  const toggleHandlers = { [toggleAction]: open, delayLongPress };
  const pressableChild = isChildrenPressable && isValidElement(children);
  const child = pressableChild
    ? // `open` is an event handler: it reads its refs when the child is pressed, not while drawing.
      // eslint-disable-next-line react-hooks/refs
      cloneElement(children as ReactElement<Record<string, unknown>>, toggleHandlers)
    : children;

  const overlay = useMemo(() => {
    if (!isOpen) return null;
    const pointer = pointerPlacement(rect, point, window, pointerPosition, pointerLeftOffset, pointerRightOffset);
    const bubbleStyle = [
      styles.bubble,
      { left: point.x, top: point.y, backgroundColor: tooltipBackground ?? colors.text },
      isClamped ? { width: tooltipClampedWidth } : null,
      tooltipContentStyle,
    ];
    const content = isText ? <Text style={{ color: tooltipTextColor ?? colors.invertedText }}>{tooltipContent}</Text> : tooltipContent;
    return (
      <>
        <Pressable
          testID="tooltipBackdrop"
          accessibilityLabel={undefined}
          style={[styles.fill, { backgroundColor: backdropColor ?? withOpacity(colors.backdrop, 0.6) }]}
          onPress={close}
        />
        <View
          testID="tooltipHighlight"
          onStartShouldSetResponder={() => true}
          style={[
            styles.absolute,
            {
              left: rect.x,
              top: rect.y,
              width: rect.width,
              height: rect.height,
              backgroundColor: highlightColor ?? colors.primaryBackground,
            },
            highlightElementStyle,
          ]}
        >
          {children}
        </View>
        {withPointer ? (
          <TooltipPointer
            pointerColor={pointerColor ?? colors.text}
            isDown={pointer.isDown}
            style={[styles.absolute, { top: pointer.top, left: pointer.left }]}
          />
        ) : null}
        {closeOnlyOnBackdropPress ? (
          <View testID="tooltipBubble" accessible style={bubbleStyle} onLayout={onBubbleLayout}>
            {content}
          </View>
        ) : (
          <Pressable testID="tooltipBubble" accessible style={bubbleStyle} onLayout={onBubbleLayout} onPress={close}>
            {content}
          </Pressable>
        )}
      </>
    );
  }, [
    isOpen,
    rect,
    point,
    window,
    withPointer,
    pointerPosition,
    pointerLeftOffset,
    pointerRightOffset,
    styles,
    tooltipBackground,
    tooltipTextColor,
    pointerColor,
    backdropColor,
    highlightColor,
    highlightElementStyle,
    tooltipContentStyle,
    tooltipClampedWidth,
    isClamped,
    isText,
    tooltipContent,
    closeOnlyOnBackdropPress,
    colors,
    close,
    onBubbleLayout,
    children,
  ]);

  return (
    <>
      <KBPressable
        collapsable={false}
        accessible={accessible}
        style={[styles.trigger, containerStyle]}
        onLayout={remeasure}
        delayLongPress={delayLongPress}
        onStartShouldSetResponderCapture={disablePressableChildren ? () => true : undefined}
        {...triggerProps}
        {...{ [toggleAction]: open }}
      >
        <View
          ref={anchor}
          collapsable={false}
          accessible={accessible}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          accessibilityState={accessibilityState}
          accessibilityRole={accessibilityRole}
        >
          {child}
          {/* Over a disabled child, a cover takes the touches for the trigger: in a browser a
              disabled button (and all it holds) sends no click at all, and the tooltip that
              explains why it is disabled would never open. */}
          {disablePressableChildren && childDisabled ? <View testID="tooltipCover" style={StyleSheet.absoluteFill} /> : null}
        </View>
      </KBPressable>
      <ModalComponent transparent animationType="fade" visible={isOpen} onRequestClose={close} {...modalProps}>
        {overlay}
      </ModalComponent>
    </>
  );
}
