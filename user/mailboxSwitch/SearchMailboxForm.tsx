import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBreakpoints } from '../../kit/breakpoints';
import { SearchInput, VelmoForm } from '../../kit/forms';

export interface SearchMailboxFormProps {
  /** Every change of the text, the clear button's empty text included. */
  onChange?: (text: string) => void;
  /** The keyboard's search key or the search icon; without it a submit does nothing. */
  onSubmit?: (text: string) => void;
  searchInputRef?: Ref<TextInput>;
}

const PLACEHOLDER_KEY = 'SearchMailboxes.EmptyQueryPlaceholder';

interface SearchValues {
  searchMailboxInput: string;
}

/** The search field of the mailbox list. */
export function SearchMailboxForm({ onChange, onSubmit, searchInputRef }: SearchMailboxFormProps) {
  const { t, i18n, ready } = useTranslation();
  const { isMobile } = useBreakpoints();
  // Nothing until the texts are loaded; "Search" where the key is missing.
  const placeholder = ready ? (i18n.exists(PLACEHOLDER_KEY) ? t(PLACEHOLDER_KEY) : t('Search')) : '';
  return (
    <VelmoForm<SearchValues> initialValues={{ searchMailboxInput: '' }} onSubmit={(values) => onSubmit?.(values.searchMailboxInput)}>
      {(form) => {
        const submit = () => {
          if (onSubmit) void form.submitForm();
        };
        return (
          <SearchInput
            ref={searchInputRef}
            testID="searchMailboxInput"
            name="searchMailboxInput"
            value={form.values.searchMailboxInput ?? ''}
            placeholder={placeholder}
            handleChange={() => (text) => onChange?.(text)}
            onDiscardIconPress={() => {
              form.resetForm();
              onChange?.('');
            }}
            onSubmit={submit}
            onSearchIconPress={submit}
            wrapperStyles={isMobile ? styles.phoneBox : undefined}
            inputStyles={isMobile ? styles.phoneInput : undefined}
          />
        );
      }}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({
  phoneBox: { height: 42, maxHeight: 42 },
  phoneInput: { minHeight: 40, maxHeight: 40 },
});
