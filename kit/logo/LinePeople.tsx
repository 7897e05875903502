/*
 * Draws a row of people as one unbroken SVG stroke. The path strings are built once, when the
 * module loads, and kept in a table with the size, stroke and accessibility settings of each
 * layout. A render only picks a layout by name and settles which of its settings the props or the
 * theme may replace.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../core';

export type LinePeopleVariant = 'tutorial' | 'extended' | 'login' | 'default';

export interface LinePeopleProps {
  /**
   * A name without a layout, or none, draws the default one.
   */
  variant?: LinePeopleVariant | string;
  width?: number;
  height?: number;
  color?: string;
}

interface Layout {
  /**
   * Without a view box the path is drawn one unit to a point, so another width or height changes
   * the canvas and not the size of the figures.
   */
  viewBox?: string;
  width: number;
  height: number;
  /**
   * When false, the width and height props are ignored.
   */
  sizeUsed: boolean;
  strokeWidth: number;
  fixedColor?: string;
  labelled: boolean;
  path: string;
}

/** Three figures drawn with one line: heads as loops, shoulders as arcs, joined along the ground. */
function figures(x0: number, ground: number, scale: number, count: number, gap: number): string {
  // The result starts with a line command, so the caller must put a move command before it.
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const x = x0 + i * gap;
    const r = 11 * scale;
    const shoulder = 34 * scale;
    // For x 90, ground 146 and scale 1 the line starts at 56 146, rises to the neck at 90 94,
    // loops round the head up to 61, returns to the neck and comes down at 124 146. A gap under 68
    // times the scale makes neighbours overlap: with a gap of 60 the next figure starts at 116.
    d +=
      ` L${x - shoulder} ${ground}` +
      ` C${x - shoulder} ${ground - 40 * scale} ${x - 14 * scale} ${ground - 52 * scale} ${x} ${ground - 52 * scale}` +
      ` C${x - r * 1.6} ${ground - 52 * scale - r} ${x - r} ${ground - 52 * scale - 3 * r} ${x} ${ground - 52 * scale - 3 * r}` +
      ` C${x + r} ${ground - 52 * scale - 3 * r} ${x + r * 1.6} ${ground - 52 * scale - r} ${x} ${ground - 52 * scale}` +
      ` C${x + 14 * scale} ${ground - 52 * scale} ${x + shoulder} ${ground - 40 * scale} ${x + shoulder} ${ground}`;
  }
  return d;
}

/**
 * The ground lines reach or pass both edges of the canvas, so the stroke runs off the sides: the
 * default one goes from -10 to 310 on a width of 300.
 */
const LAYOUTS: Record<LinePeopleVariant, Layout> = {
  tutorial: {
    viewBox: '0 0 1132 189',
    width: 1132,
    height: 189,
    sizeUsed: true,
    strokeWidth: 2,
    fixedColor: '#FF3156',
    labelled: false,
    path: `M0 180${figures(300, 180, 1.6, 4, 180)} L1132 180`,
  },
  extended: {
    width: 903,
    height: 172,
    sizeUsed: true,
    strokeWidth: 1.527,
    labelled: true,
    path: `M0 165${figures(260, 165, 1.4, 4, 130)} L903 165`,
  },
  login: {
    viewBox: '0 0 375 192',
    width: 400,
    height: 192,
    sizeUsed: true,
    strokeWidth: 4.14632,
    labelled: true,
    path: `M-20 184${figures(110, 184, 1.2, 3, 80)} L395 184`,
  },
  default: {
    width: 300,
    height: 150,
    sizeUsed: false,
    strokeWidth: 1.041,
    labelled: true,
    path: `M-10 146${figures(90, 146, 1, 3, 60)} L310 146`,
  },
};

/** A single-line illustration of people, in one of four layouts. */
function LinePeopleBase({ variant, width, height, color }: LinePeopleProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const layout = LAYOUTS[(variant as LinePeopleVariant) in LAYOUTS ? (variant as LinePeopleVariant) : 'default'];
  // A layout's fixed colour beats the prop, and the prop beats the theme.
  const stroke = layout.fixedColor ?? color ?? colors.primary;
  // An unlabelled layout is treated as decoration and hidden from screen readers on both
  // platforms, each of which has its own prop for it.
  const a11y = layout.labelled
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: t('AccessibilityLabels.LinePeople') }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Svg
      testID="line-people"
      width={layout.sizeUsed ? (width ?? layout.width) : layout.width}
      height={layout.sizeUsed ? (height ?? layout.height) : layout.height}
      viewBox={layout.viewBox}
      fill="none"
      {...a11y}
    >
      <Path d={layout.path} stroke={stroke} strokeWidth={layout.strokeWidth} strokeLinejoin="round" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * With equal props a parent's render is skipped; theme and language changes still arrive through
 * the hooks.
 */
export const LinePeople = memo(LinePeopleBase);
