import type { ComponentProps } from 'react';
import { IconMoon, iconGlyphMap } from './IconMoon';
import type { Icon } from './Icon';

export type VelmoIconProps = Omit<ComponentProps<typeof IconMoon>, 'name'> & {
  /** An `Icon` member or a glyph name held in a record; empty, missing or unknown draws nothing. */
  name?: Icon | string | null;
};

/** A glyph of the icon font, drawn as text at `size` in `color`. */
export function VelmoIcon({ name, ...props }: VelmoIconProps) {
  if (!name || !Object.hasOwn(iconGlyphMap, name)) return null;
  return <IconMoon name={name} {...props} />;
}
