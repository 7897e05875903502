import type { ViewStyle } from 'react-native';

/** The spacing scale, in layout units, for margins, paddings and gaps. */
export const spacingStyles = {
  xxxs: 4,
  xxs: 8,
  xs: 16,
  sm: 24,
  md: 32,
  lg: 48,
  xl: 64,
  xxl: 80,
} as const;

/** Corner radii. */
export const borderStyles = { sm: 4, md: 8, lg: 16 } as const;

/** Height of the bottom tab bar. */
export const tabBarHeight = 56;
/** Height of a screen header. */
export const headerHeight = 56;

/** Fixed presets that do not follow the look. */
export const utilityStyles = {
  center: { justifyContent: 'center', alignItems: 'center' },
  borderWithShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.06,
    shadowRadius: 20,
    borderRadius: 4,
  },
  cardShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    borderRadius: 4,
  },
  modalShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.2,
    shadowRadius: 13.16,
    elevation: 20,
  },
  borderShadowForEnergyForm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    borderRadius: 11,
    elevation: 5,
  },
  basicBorder: { borderWidth: 1, borderStyle: 'solid' },
  inputBorder: { borderWidth: 1, borderStyle: 'solid', borderRadius: 4 },
  resetBorder: { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
  dropdownShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 20,
  },
  labelWithIcon: { flexDirection: 'row', alignItems: 'center' },
  basicBorderTop: { borderTopWidth: 1, borderStyle: 'solid' },
  basicBorderBottom: { borderBottomWidth: 1, borderStyle: 'solid' },
} satisfies Record<string, ViewStyle>;
