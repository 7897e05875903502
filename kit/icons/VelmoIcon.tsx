import type { ComponentProps } from 'react';
import { IconMoon, iconGlyphMap } from './IconMoon';
import type { Icon } from './Icon';

export type VelmoIconProps = Omit<ComponentProps<typeof IconMoon>, 'name'> & {
  /** An `Icon` member or a glyph name held in a record; empty, missing or unknown draws nothing. */
  name?: Icon | string | null;
};

// The glyph is a private-use character: read out it would be noise in the name of the control
// around it. An icon that means something on its own is given an accessibility label.
const DECORATIVE = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A glyph of the icon font, drawn as text at `size` in `color`; decorative unless it is given a label. */
export function VelmoIcon({ name, ...props }: VelmoIconProps) {
  if (!name || !Object.hasOwn(iconGlyphMap, name)) return null;
  const decorative = props.accessibilityLabel === undefined && props['aria-label'] === undefined;
  return <IconMoon name={name} {...(decorative ? DECORATIVE : null)} {...props} />;
}
