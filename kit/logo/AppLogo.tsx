import { memo, useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { darkenHexColor, useTheme } from '../../core';
import { useUuidV4 } from '../ids';

export type AppLogoSize = 'sm' | 'md' | 'lg' | 'xl';

// The web typings of the library leave the children of <Defs> out.
const Definitions = Defs as unknown as ComponentType<{ children?: ReactNode }>;

export const LOGO_SIZES: Record<AppLogoSize, number> = { sm: 24, md: 48, lg: 128, xl: 256 };

/** One pass of the loading animation at half speed: 114 frames at 60 a second, played at 0.5. */
export const LOADING_PASS_MS = 3800;

type SvgProps = ComponentProps<typeof Svg>;

export interface AppLogoProps extends Omit<SvgProps, 'color'> {
  size?: AppLogoSize | string;
  /** Width and height in points, in place of the size's. */
  dimensionSize?: number;
  /** A prefix of the drawing's gradient and clip ids. */
  name?: string;
  /** Play the loading animation in place of the still logo. */
  loading?: boolean;
  /** The logo's colour; the palette's `oldPrimary` unless given. */
  color?: string;
}

function logoSide(size: string | undefined, dimensionSize: number | undefined): number | undefined {
  if (dimensionSize !== undefined) return dimensionSize;
  return LOGO_SIZES[(size ?? 'md') as AppLogoSize];
}

function StillLogo({ side, name, color, ...svgProps }: { side: number | undefined; name: string; color: string } & SvgProps) {
  const uuid = useUuidV4();
  const gradientId = `gradient_${name}${uuid}`;
  const clipId = `clipPath_${name}${uuid}`;
  const dark = darkenHexColor(color, 111);
  return (
    <Svg
      testID="app-logo"
      width={side}
      height={side}
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...svgProps}
      viewBox="0 0 48 48"
    >
      <Definitions>
        <LinearGradient id={gradientId} x1="8.25" y1="28.526" x2="14.671" y2="17.36" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={color} />
          <Stop offset="0.68" stopColor={dark} />
          <Stop offset="1" stopColor={dark} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Rect x="6" y="9" width="35.05" height="30.52" />
        </ClipPath>
      </Definitions>
      <G clipPath={`url(#${clipId})`}>
        <Rect testID="app-logo-bar" x="6" y="9.1" width="8.35" height="30.4" rx="4.175" fill={`url(#${gradientId})`} />
        <Path
          d="M14.35 13.2 C17.5 27.6 26.4 33.4 33.6 27.2 C37.2 24 39.4 18.6 41.05 11.4 L33.2 9.6 C31.6 16.4 29.6 20.2 27 21.6 C23.2 23.6 20.6 19.2 18.6 9.6 Z"
          fill={color}
        />
        <Rect x="32.7" y="27.4" width="8.35" height="12.1" rx="4.175" fill={color} />
      </G>
    </Svg>
  );
}

/**
 * The loading logo: the mark breathing in a loop, one pass every 3.8 s. Its box is 30 larger than
 * the logo each way with negative margins, so that it takes exactly the logo's square in the layout.
 */
function LoadingLogo({ side, name, color }: { side: number | undefined; name: string; color: string }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: LOADING_PASS_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: LOADING_PASS_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const box = (side ?? 0) + 30;
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.05] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.65, 1] });
  return (
    <View
      testID="app-logo-loading"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: box,
        height: box,
        marginTop: -12,
        marginBottom: -18,
        marginLeft: -16,
        marginRight: -14,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View style={{ transform: [{ scale }], opacity }}>
        <StillLogo side={side} name={name} color={color} />
      </Animated.View>
    </View>
  );
}

/** The product's mark at a named size, or its loading animation. */
function AppLogoBase({ size = 'md', dimensionSize, name = '', loading = false, color, ...svgProps }: AppLogoProps) {
  const { colors } = useTheme();
  const fill = color ?? colors.oldPrimary;
  const side = logoSide(size, dimensionSize);
  if (loading) return <LoadingLogo side={side} name={name} color={fill} />;
  return <StillLogo side={side} name={name} color={fill} {...svgProps} />;
}

export const AppLogo = memo(AppLogoBase);
