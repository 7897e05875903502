import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  clearSearchForSearchModal,
  queryMessagesForSearchModal,
  SEARCH_MODAL_PAGE_SIZE,
  setSearchKeyword,
  useAppDispatch,
  useAppSelector,
  useTheme,
} from '../../../core';
import { SearchInput, VelmoForm, type FormState } from '../../../kit/forms';

interface Values {
  searchBar: string;
}

const anew = { paginate: false, size: SEARCH_MODAL_PAGE_SIZE };

/**
 * The picker's keyword box. Typing changes the keyword without a query; the return key or the
 * search glyph looks the keyword up; the discard glyph empties it and lists again without one.
 */
export function SearchMessageModalForm() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => state.searchMessageModal.query);
  const initialValues = useMemo<Values>(() => ({ searchBar: query }), [query]);

  const search = useCallback(
    (text: string) => {
      if (text.trim() === '') return;
      void dispatch(queryMessagesForSearchModal(anew));
    },
    [dispatch],
  );

  return (
    <VelmoForm<Values> initialValues={initialValues} enableReinitialize onSubmit={(values) => search(values.searchBar)}>
      {(form: FormState<Values>) => (
        <View style={styles.box}>
          <SearchInput
            name="searchBar"
            testID="message-picker-search"
            value={form.values.searchBar ?? ''}
            placeholder={t('SearchMessages.Search')}
            placeholderColor={colors.subtleText}
            enablesReturnKeyAutomatically
            handleChange={() => (text: string) => {
              dispatch(setSearchKeyword(text));
            }}
            onSubmit={() => search(form.values.searchBar ?? '')}
            onSearchIconPress={() => search(form.values.searchBar ?? '')}
            onDiscardIconPress={() => {
              dispatch(clearSearchForSearchModal());
              void dispatch(queryMessagesForSearchModal(anew));
              form.resetForm({ values: { searchBar: '' } });
            }}
          />
        </View>
      )}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16, paddingVertical: 8 } });
