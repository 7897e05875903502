import { StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

type PressableStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

/**
 * Style keys that place a view among its siblings or size it against its parent. The keyboard
 * library draws its own focusable view around the pressable; these keys have to sit on that outer
 * view, or a position, a flex share, a margin or a percentage size acts inside a box sized to the
 * pressable's content.
 */
const LAYOUT_KEYS = new Set<string>([
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetBlockStart',
  'insetBlockEnd',
  'insetInline',
  'insetInlineStart',
  'insetInlineEnd',
  'zIndex',
  'display',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'marginHorizontal',
  'marginVertical',
  'marginBlock',
  'marginBlockStart',
  'marginBlockEnd',
  'marginInline',
  'marginInlineStart',
  'marginInlineEnd',
  'transform',
]);

function split(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const flat = StyleSheet.flatten(style) ?? {};
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (LAYOUT_KEYS.has(key)) outer[key] = value;
    else inner[key] = value;
  }
  return { outer, inner };
}

// Once the outer view has the size, the pressable fills it.
const FILL: ViewStyle = { flexGrow: 1 };

/**
 * Splits a pressable's style into the outer view's layout and the pressable's own look. A style
 * given as a function of the press state keeps its layout from the resting state.
 */
export function splitLayoutStyle(style: PressableStyle | undefined): {
  containerStyle: ViewStyle | undefined;
  style: PressableStyle | undefined;
} {
  if (style === undefined || style === null) return { containerStyle: undefined, style };
  if (typeof style === 'function') {
    const { outer } = split(style({ pressed: false } as PressableStateCallbackType));
    if (Object.keys(outer).length === 0) return { containerStyle: undefined, style };
    return { containerStyle: outer, style: (state) => [split(style(state)).inner, FILL] };
  }
  const { outer, inner } = split(style);
  if (Object.keys(outer).length === 0) return { containerStyle: undefined, style };
  return { containerStyle: outer, style: [inner, FILL] };
}
