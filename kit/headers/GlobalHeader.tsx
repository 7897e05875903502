import { memo, useCallback, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setGlobalHeaderHeight, useAppDispatch } from '../../core';
import { isIos } from '../platform';
import { useStyle } from './GlobalHeader.style';
import { PrivilegesHeader } from './PrivilegesHeader';

export interface GlobalHeaderProps {
  /** The connection banner, drawn below the privileges bar (it belongs to the shell). */
  banner?: ReactNode;
}

/** The band above every screen: it opens for the privileges bar and the connection banner. */
function GlobalHeaderBase({ banner }: GlobalHeaderProps) {
  const styles = useStyle();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { height } = nativeEvent.layout;
      dispatch(setGlobalHeaderHeight(isIos && height > 0 ? height - top : height));
    },
    [dispatch, top],
  );
  return (
    <View style={styles.container} onLayout={onLayout} testID="globalHeader">
      <PrivilegesHeader />
      {banner}
    </View>
  );
}

export const GlobalHeader = memo(GlobalHeaderBase);
