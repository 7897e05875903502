import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import {
  clearMessageList,
  FolderType,
  getSystemFoldersBasedOnType,
  selectSystemFolder,
  toggleSearchStart,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
} from '../../../core';
import { useLazyTranslation } from '../../../kit/i18n';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { useFocusEffectPlatform, useIsFocused } from '../../../kit/navigation';
import { TestID } from '../../../kit/testIds';
import { VelmoText } from '../../../kit/text';
import { MessageListHeader } from '../header/MessageListHeader';
import { MessageListScreenContent } from '../body/MessageListScreenContent';
import { SearchMessageForm } from './SearchMessageForm';
import { useDeepLinkFilter } from './useDeepLinkFilter';
import { useBottomTabs } from '../body/useBottomTabs';
import { isAndroid } from '../../../kit/platform';

/** How long after the screen gains focus the search box takes it (and the keyboard opens). */
export const SEARCH_FOCUS_DELAY_MS = 100;

function EmptySearch() {
  const { t } = useLazyTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.empty} testID="search-empty">
      <VelmoIcon name={Icon.SEARCH} size={40} color={colors.subtleText} />
      <VelmoText type="title" size="md" subtle textStyle={styles.emptyText}>
        {t('SearchMessages.EmptyQueryPlaceholder')}
      </VelmoText>
    </View>
  );
}

/**
 * The Search tab. Before a search it shows the empty-search view; in search mode the list header
 * over the results. The search box floats over it while no message is checked. A parked filter
 * link is applied here when the screen shows and whenever search mode changes.
 */
export function SearchMessageScreen({ navigation }: { navigation: BottomTabNavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const searchActivated = useAppSelector((state) => state.searchMessage.searchActivated);
  const checking = useAppSelector((state) => state.message.checkedMessages.length > 0);
  const focused = useIsFocused();
  const input = useRef<TextInput>(null);
  const { showBottomTabs } = useBottomTabs();
  const { handleDeepLinkFilterFallback } = useDeepLinkFilter();
  const store = useAppStore();

  useFocusEffectPlatform(() => {
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!searchActivated) showBottomTabs();
    void handleDeepLinkFilterFallback();
    // Only a change of search mode (and the first showing) acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchActivated]);

  useEffect(() => navigation.addListener('tabPress', () => dispatch(clearMessageList())), [dispatch, navigation]);

  // The navigator's own back handling runs as well: the press is not consumed.
  useEffect(() => {
    if (!isAndroid) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(toggleSearchStart(false));
      selectSystemFolder(dispatch, getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox));
      return false;
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  const pressOutside = () => {
    if (!focused) return;
    if (input.current?.isFocused()) input.current.blur();
    else input.current?.focus();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryBackground }]} testID="search-screen">
      <Pressable accessible={false} style={styles.screen} onPress={pressOutside}>
        {searchActivated ? (
          <>
            <MessageListHeader />
            <MessageListScreenContent />
          </>
        ) : (
          <EmptySearch />
        )}
      </Pressable>
      {!checking && <SearchMessageForm searchInputRef={input} testID={TestID.SearchInputField} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 32 },
  emptyText: { textAlign: 'center' },
});
