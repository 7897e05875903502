import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { closeGenericModal, useAppDispatch, useAppSelector } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoForm, type FormActions } from '../../kit/forms';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import {
  selectOtherMailboxGroups,
  selectOwnerMailboxGroups,
  selectSelectedSearchableMailboxGroupId,
  useSwitchMailbox,
  type SearchableMailboxGroup,
} from '../mailbox';
import { filterPairsBySearch, isMailboxAccessible } from './mailboxAccess';
import { MailboxSection } from './MailboxSection';
import type { MailboxListValues } from './MailboxRow';
import { SearchMailboxForm } from './SearchMailboxForm';

/** How long the list waits after the last change of the search text before it shows the result. */
export const MAILBOX_SEARCH_DELAY_MS = 300;

export interface MailboxDropdownProps {
  /** The id of the modal that holds the list: a choice closes it. */
  modalName: string;
}

interface ShownPairs {
  own: SearchableMailboxGroup[];
  other: SearchableMailboxGroup[];
}

/**
 * The mailbox list of the switch modal: a search field, then the user's own pairs and the other
 * pairs as radio rows. Choosing another pair switches to it and closes the modal at once.
 */
export function MailboxDropdown({ modalName }: MailboxDropdownProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isTablet } = useBreakpoints();
  const ownerMailboxGroups = useAppSelector(selectOwnerMailboxGroups);
  const otherMailboxGroups = useAppSelector(selectOtherMailboxGroups);
  const selectedSearchableMailboxGroupId = useAppSelector(selectSelectedSearchableMailboxGroupId);
  const { switchMailbox } = useSwitchMailbox();
  // The lists as they were when the modal opened; only the search changes them.
  const [shown, setShown] = useState<ShownPairs>(() => ({ own: ownerMailboxGroups, other: otherMailboxGroups }));

  // One timer: a change within the delay cancels the pending update; none runs after the list has gone.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onSearch = useCallback(
    (text: string) => {
      const next = { own: filterPairsBySearch(ownerMailboxGroups, text), other: filterPairsBySearch(otherMailboxGroups, text) };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShown(next), MAILBOX_SEARCH_DELAY_MS);
    },
    [ownerMailboxGroups, otherMailboxGroups],
  );

  const onSubmit = useCallback(
    ({ mailboxGroupId }: MailboxListValues, { setSubmitting }: FormActions<MailboxListValues>) => {
      if (mailboxGroupId !== selectedSearchableMailboxGroupId) {
        const pair = [...shown.other, ...shown.own].find((candidate) => candidate.id === mailboxGroupId);
        // A closed mailbox's row cannot be chosen; nor is it switched to from here by any other way.
        if (pair && isMailboxAccessible(pair.mailbox)) void switchMailbox(pair.publicMailbox?.id, pair.privateMailbox?.id);
      }
      setSubmitting(false);
      dispatch(closeGenericModal({ modalToBeClose: modalName }));
    },
    [dispatch, modalName, selectedSearchableMailboxGroupId, shown, switchMailbox],
  );

  const anyShown = shown.own.length > 0 || shown.other.length > 0;
  // On a tablet the sections scroll in a box of their own; on a phone the sheet scrolls them.
  const sectionsBox = (children: ReactNode) =>
    isTablet ? <ScrollView style={styles.tabletBox}>{children}</ScrollView> : <View>{children}</View>;

  return (
    <View role="group" aria-label={t('AccessibilityLabels.MailboxDropdownContainer')} testID="mailboxDropdown" style={styles.list}>
      <SearchMailboxForm onChange={onSearch} />
      <VelmoForm<MailboxListValues>
        initialValues={{ mailboxGroupId: selectedSearchableMailboxGroupId }}
        enableReinitialize
        onSubmit={onSubmit}
      >
        {(form) => {
          const onSelect = (mailboxGroupId: string) => {
            form.setFieldValue('mailboxGroupId', mailboxGroupId);
            void form.submitForm();
          };
          if (!anyShown) {
            return (
              <View style={styles.empty}>
                <VelmoText weight="bold">{`${t('SettingsMenuComponent.MailboxSearchEmptyResultHeader')}.`}</VelmoText>
                <VelmoText>{`${t('SettingsMenuComponent.MailboxSearchEmptyResult')}.`}</VelmoText>
              </View>
            );
          }
          return (
            <>
              <VelmoText textStyle={styles.description}>{t('SettingsMenuComponent.SwitchUserDescription')}</VelmoText>
              {sectionsBox(
                <>
                  {shown.own.length > 0 ? (
                    <MailboxSection
                      title={t('SettingsMenuComponent.YourMailbox', { count: ownerMailboxGroups.length })}
                      mailboxes={shown.own}
                      values={form.values}
                      onSelect={onSelect}
                    />
                  ) : null}
                  {shown.other.length > 0 ? (
                    <MailboxSection
                      title={`${t('SettingsMenuComponent.OtherMailboxes')} (${otherMailboxGroups.length})`}
                      mailboxes={shown.other}
                      values={form.values}
                      onSelect={onSelect}
                    />
                  ) : null}
                </>,
              )}
            </>
          );
        }}
      </VelmoForm>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacingStyles.xs },
  description: { marginTop: spacingStyles.xs },
  empty: { marginTop: spacingStyles.xs, gap: spacingStyles.xxxs },
  tabletBox: { maxHeight: 400 },
});
