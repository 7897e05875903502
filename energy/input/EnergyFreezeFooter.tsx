import { StyleSheet, View } from 'react-native';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoButton, type VelmoButtonProps } from '../../kit/buttons';
import { isAndroid } from '../../kit/platform';
import { ENERGY_FREEZE_FOOTER_HEIGHT } from '../frame/constants';
import { useKeyboardVisibility } from './useEnergyFreezeInput';

/**
 * The steps' footer: one button in a strip below the body. On Android it leaves the screen while
 * the keyboard is up, so that the keyboard does not push it over the fields.
 */
export function EnergyFreezeFooter(props: VelmoButtonProps) {
  const { visible } = useKeyboardVisibility();
  const { isTabletLandscape } = useBreakpoints();
  if (isAndroid && visible) return null;
  return (
    <View
      style={[
        styles.strip,
        isTabletLandscape
          ? { height: ENERGY_FREEZE_FOOTER_HEIGHT / 2, paddingHorizontal: 8, alignItems: 'center' }
          : { height: ENERGY_FREEZE_FOOTER_HEIGHT, paddingHorizontal: 32, alignItems: 'stretch' },
      ]}
    >
      <VelmoButton fullWidth={!isTabletLandscape} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { justifyContent: 'center', zIndex: 0 },
});
