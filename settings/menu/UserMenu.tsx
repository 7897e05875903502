import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { MainSetting } from './MainSetting';
import { MenuProvider, useMenuNavigate } from './MenuContext';

export interface UserMenuProps {
  body?: ReactNode;
  footer?: ReactNode;
  /** For bodies that scroll by themselves: the body fills a fixed view. */
  disableScroll?: boolean;
  /** Ignored: the route's header carries the title. */
  header?: string;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fixed: { flex: 1, paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
});

/** The frame of every settings page: its body (the main list when none), a footer below, and the menu navigator. */
export function UserMenu({ body, footer, disableScroll = false }: UserMenuProps) {
  const { colors } = useTheme();
  const navigator = useMenuNavigate();
  const content = body ?? <MainSetting navigate={navigator} />;
  return (
    <MenuProvider menuNavigator={navigator}>
      <View style={[styles.frame, { backgroundColor: colors.primaryBackground }]}>
        {disableScroll ? (
          <View style={styles.fixed}>{content}</View>
        ) : (
          <ScrollView contentInsetAdjustmentBehavior="automatic" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {content}
          </ScrollView>
        )}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </MenuProvider>
  );
}
