import { memo, useEffect, useRef, type Ref } from 'react';
import { Animated, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector, useTheme } from '../../../core';
import { isTabletDevice } from '../../../kit/device';
import { SearchInput, VelmoForm, type FormState } from '../../../kit/forms';
import { useLazyTranslation } from '../../../kit/i18n';
import { useBottomTabAnimation } from '../../../kit/navigation';
import { useBottomTabs } from '../body/useBottomTabs';
import { useSearchMessage } from './useSearchMessage';
import { isAndroid, isIos } from '../../../kit/platform';

/** The tab bar's height, by which the floating box follows the bar out of sight. */
const TAB_BAR_HEIGHT = 56;
const MIN_BOTTOM_GAP = 16;

interface SearchValues {
  search: string;
}

export interface SearchMessageFormProps {
  searchInputRef?: Ref<TextInput>;
  testID?: string;
  /** The box slides with the tab bar (Android phones); the tablet's list turns it off. */
  enableAnimation?: boolean;
}

/**
 * The search box. Typing sets the term after a quiet time, the search key or glyph searches
 * every folder for a non-empty term, and the discard glyph cancels the search. On a phone it
 * floats above the tab bar; on a tablet it stands in the list's header.
 */
function SearchMessageFormBase({ searchInputRef, testID, enableAnimation = true }: SearchMessageFormProps) {
  const { t } = useLazyTranslation();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const latestSearch = useAppSelector((state) => state.searchMessage.latestSearch);
  const { setSearchTerm, search, cancelSearch } = useSearchMessage();
  const { showBottomTabs } = useBottomTabs();
  const form = useRef<FormState<SearchValues> | null>(null);
  const phone = !isTabletDevice;
  const slides = phone && enableAnimation && isAndroid;
  const shift = useBottomTabAnimation(0, TAB_BAR_HEIGHT + Math.max(MIN_BOTTOM_GAP, bottom));

  // A new last search becomes the box's text, an emptied one empties it (also of a term typed
  // since); a discard empties the box without touching the last search.
  useEffect(() => {
    form.current?.resetForm({ values: { search: latestSearch } });
  }, [latestSearch]);

  const submit = (values: SearchValues) => {
    if (values.search !== '') search(values.search);
  };

  return (
    <Animated.View
      style={[
        phone ? [styles.floating, { bottom: bottom + 80 }] : styles.inHeader,
        slides ? { transform: [{ translateY: shift }] } : undefined,
      ]}
    >
      <VelmoForm<SearchValues> initialValues={{ search: latestSearch }} innerRef={form} onSubmit={submit}>
        {({ values, resetForm }) => (
          <SearchInput
            ref={searchInputRef}
            name="search"
            value={values.search}
            testID={testID}
            isNative={phone}
            placeholder={t('SearchMessages.Search')}
            placeholderColor={colors.paragraph}
            enablesReturnKeyAutomatically={isIos}
            handleChange={() => setSearchTerm}
            onSubmit={() => submit(form.current?.values ?? values)}
            onSearchIconPress={() => submit(form.current?.values ?? values)}
            onDiscardIconPress={() => {
              cancelSearch();
              resetForm({ values: { search: '' } });
              showBottomTabs();
            }}
          />
        )}
      </VelmoForm>
    </Animated.View>
  );
}

export const SearchMessageForm = memo(SearchMessageFormBase);

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 32, right: 32, zIndex: 2 },
  inHeader: { marginHorizontal: 16, marginVertical: 8 },
});
