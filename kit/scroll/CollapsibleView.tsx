import { isValidElement, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles } from '../styles';
import { Fonts } from '../theme';

type Part = string | ReactNode | ((expanded: boolean) => ReactNode);

/** The time the sliding content takes to open or shut. */
export const COLLAPSE_MS = 100;

export interface CollapsibleViewProps {
  title?: Part;
  /**
   * Drawn at the header's end, beside its pressable rather than inside it, so that a control
   * there is not nested in the header's button.
   */
  headerEnd?: Part;
  content?: Part;
  /** Called after every press on the header with the state the press asks for. */
  onChange?: (expanded: boolean) => void;
  hideIcon?: boolean;
  /** When present, the owner holds the open state and a press does not change it by itself. */
  expand?: boolean | null;
  customStyles?: { container?: StyleProp<ViewStyle>; header?: StyleProp<ViewStyle> };
  /** Let the content slide open and shut. */
  useAnimation?: boolean;
}

function drawPart(part: Part, expanded: boolean, text: (value: string) => ReactNode): ReactNode {
  if (typeof part === 'function') return part(expanded);
  if (typeof part === 'string') return text(part);
  if (isValidElement(part)) return part;
  return part ?? null;
}

/** A section with a pressable header that shows or hides its content, held by itself or by its owner. */
function CollapsibleViewBase({
  title,
  headerEnd,
  content,
  onChange,
  hideIcon = false,
  expand,
  customStyles = {},
  useAnimation = false,
}: CollapsibleViewProps) {
  const { colors, lightColors } = useTheme();
  const [ownExpanded, setOwnExpanded] = useState(false);
  const controlled = expand !== undefined && expand !== null;
  const expanded = controlled ? expand : ownExpanded;
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const wrapper = useRef<View>(null);

  const press = () => {
    const asked = !expanded;
    if (!controlled) setOwnExpanded(asked);
    onChange?.(asked);
  };

  useEffect(() => {
    if (!useAnimation) return undefined;
    const animation = Animated.timing(height, { toValue: expanded ? contentHeight : 0, duration: COLLAPSE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [useAnimation, expanded, contentHeight, height]);

  // Open before the content has reported a height: measure it once.
  useEffect(() => {
    if (!useAnimation || !expanded || contentHeight !== 0) return;
    wrapper.current?.measure((_x, _y, _width, measured) => {
      if (measured && measured !== contentHeight) setContentHeight(measured);
    });
  }, [useAnimation, expanded, contentHeight, title, content]);

  const onWrapperLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== 0 && measured !== contentHeight) setContentHeight(measured);
  };

  // The header is white in both looks, so its shut title keeps the light look's text colour.
  const titleColour = expanded ? colors.primary : lightColors.text;
  const header = (
    <Pressable
      testID="collapsible-header"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={press}
      style={[styles.header, customStyles.header]}
    >
      {hideIcon ? null : (
        <View style={styles.chevron}>
          {expanded ? <VelmoIcon name={Icon.CHEVRON_UP} color={colors.primary} /> : <VelmoIcon name={Icon.CHEVRON_DOWN} />}
        </View>
      )}
      {drawPart(title, expanded, (value) => (
        <View style={styles.titleBox}>
          <Text style={[Fonts.bold, { color: titleColour }]}>{value}</Text>
        </View>
      ))}
    </Pressable>
  );

  const end = headerEnd === undefined ? null : drawPart(headerEnd, expanded, (value) => <Text style={Fonts.regular}>{value}</Text>);

  const body = drawPart(content, expanded, (value) => (
    <View style={[styles.textContent, { backgroundColor: colors.secondaryBackground }]}>
      <Text style={[Fonts.regular, { color: colors.text }]}>{value}</Text>
    </View>
  ));

  return (
    <View style={customStyles.container}>
      {headerEnd !== undefined ? (
        <View style={styles.headerLine}>
          <View style={styles.headerMain}>{header}</View>
          {end}
        </View>
      ) : (
        header
      )}
      {useAnimation ? (
        <Animated.View testID="collapsible-box" style={[styles.clip, { height }]}>
          <View ref={wrapper} testID="collapsible-content" style={styles.wrapper} onLayout={onWrapperLayout}>
            {body}
          </View>
        </Animated.View>
      ) : expanded ? (
        body
      ) : null}
    </View>
  );
}

export const CollapsibleView = memo(CollapsibleViewBase);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: 'white' },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  headerMain: { flex: 1 },
  chevron: { width: 45, alignItems: 'center', justifyContent: 'center' },
  titleBox: { justifyContent: 'center' },
  textContent: { padding: spacingStyles.xs },
  clip: { overflow: 'hidden' },
  wrapper: { position: 'absolute', left: 0, right: 0, top: 0 },
});
