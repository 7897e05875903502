import { memo, type ComponentType, type ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { darkenHexColor, useTheme } from '../../core';

export type AppLogoSize = 'sm' | 'md' | 'lg' | 'xl';

// The web typings of the library leave the children of <Defs> out.
const GradientDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

const SIZES: Record<AppLogoSize, number> = { sm: 24, md: 48, lg: 128, xl: 256 };

export interface AppLogoProps {
  size?: AppLogoSize;
  /** A width that overrides `size`. */
  dimensionSize?: number;
  /** Keeps the drawing's internal ids apart when several logos show. */
  name?: string;
  /** The fill; the theme colour `oldPrimary` by default, with a darker gradient stop derived from it. */
  color?: string;
}

/** The product's logo mark. */
function AppLogoBase({ size = 'md', dimensionSize, name = 'logo', color }: AppLogoProps) {
  const { colors } = useTheme();
  const fill = color ?? colors.oldPrimary;
  const side = dimensionSize ?? SIZES[size];
  const gradientId = `${name}-gradient`;
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <GradientDefs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={fill} />
          <Stop offset="1" stopColor={darkenHexColor(fill, 20)} />
        </LinearGradient>
      </GradientDefs>
      <Rect x="2" y="2" width="44" height="44" rx="12" fill={`url(#${gradientId})`} />
      <Path d="M13 15 L24 34 L35 15" stroke={colors.allWhite} strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export const AppLogo = memo(AppLogoBase);
