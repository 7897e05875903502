import { Keyboard, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { setSearchingContactPoint, useAppDispatch, useTheme } from '../../core';
import { SearchInput, VelmoForm, type FormState } from '../../kit/forms';

/** The submitted search of the recipient picker. */
export interface ContactPointSearchValues {
  text: string;
}

export interface ContactPointFilterProps {
  values: ContactPointSearchValues;
  /** Receives the search the user submits. */
  setValues: (values: ContactPointSearchValues) => void;
}

/**
 * The recipient picker's search field. Nothing is searched while the user types: the keyboard's
 * search key and the search icon submit, and the clear icon empties the field and submits. A
 * submit first closes every open row of the tree.
 */
export function ContactPointFilter({ values, setValues }: ContactPointFilterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();

  const submit = (next: ContactPointSearchValues) => {
    dispatch(setSearchingContactPoint(true));
    setValues({ text: next.text ?? '' });
  };

  return (
    <VelmoForm<ContactPointSearchValues> initialValues={values} onSubmit={submit}>
      {(form: FormState<ContactPointSearchValues>) => (
        <View>
          <SearchInput
            name="text"
            testID="contact-point-search"
            value={form.values.text ?? ''}
            placeholder={t('ContactPointModal.Search')}
            placeholderColor={colors.subtleText}
            onSubmit={() => void form.submitForm()}
            onSearchIconPress={() => void form.submitForm()}
            onDiscardIconPress={() => {
              form.setFieldValue('text', '');
              Keyboard.dismiss();
              submit({ text: '' });
            }}
          />
        </View>
      )}
    </VelmoForm>
  );
}
