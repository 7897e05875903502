/*
 * Lets the user build the receivers of a forward, in one of two variants that isEmail selects. The
 * authority variant works through the props of its parent, while the e-mail variant reads its
 * receivers from useForwardEmail. There the sent folders lead to a query for earlier addresses,
 * which are filtered by the typed text and the listed receivers and then offered while the list is
 * shown. Focus, typing, picks and the comment's focus all meet in the one shown flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { querySentEmailsApi, useAppDispatch, type ContactPoint, type FolderDataSourceEnum } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Divider } from '../../kit/divider/Divider';
import { Icon } from '../../kit/icons';
import { useDebounce, useSystemFolders } from '../../messages/list';
import { ContactPointModal } from '../recipients/ContactPointModal';
import type { ChosenRecipient } from '../recipients/recipientTree';
import { EndpointInput } from './EndpointInput';
import { SentEmailItem } from './SentEmailItem';
import { SentEmailPopup } from './SentEmailPopup';
import { suggestionsFor } from './sentEmailSuggestions';
import { Tokenize } from './Tokenize';
import { useForwardEmail } from './useForwardEmail';

/** The wait after the last keystroke before the suggestions follow the typed text. */
export const SUGGESTION_DELAY_MS = 200;

/**
 * One shared array keeps the prop's reference the same while the suggestions are hidden.
 */
const NO_ADDRESSES: string[] = [];

export interface SendForwardListProps {
  isMobileView: boolean;
  contactPoints: readonly ContactPoint[];
  isEmail: boolean;
  onDiscard: (contactPoint: ContactPoint) => void;
  setContactPoints: (choice: ChosenRecipient[]) => void;
  isCommentFocus: boolean;
  /** The allowed data sources of the picker. */
  dataSources?: readonly FolderDataSourceEnum[];
}

/**
 * The receivers as tokens, then either the "+" that opens the recipient picker (authorities) or
 * the e-mail input with the addresses forwarded to before as suggestions (a list under the row on
 * phones, a popover on tablets).
 */
export function SendForwardList(props: SendForwardListProps) {
  // Two components rather than one with branches: each runs only its own hooks, so the query for
  // sent addresses is not made for authorities, and switching drops the local state of the other.
  return props.isEmail ? <EmailReceivers {...props} /> : <AuthorityReceivers {...props} />;
}

function AuthorityReceivers({ isMobileView, contactPoints, onDiscard, setContactPoints, dataSources }: SendForwardListProps) {
  const { t } = useTranslation();
  const [pickerShown, setPickerShown] = useState(false);
  // Closes the picker without touching the receivers; a choice goes through setContactPoints
  // instead.
  const hide = useCallback(() => setPickerShown(false), []);
  return (
    <View style={styles.row}>
      {contactPoints.map((point) => (
        <Tokenize
          key={`${point.dataSource ?? ''}/${point.id}`}
          text={point.name || t('Undefined')}
          contactPoint={point}
          onDiscard={onDiscard}
          isMobileView={isMobileView}
        />
      ))}
      <VelmoButton
        icon={Icon.PLUS}
        buttonType={VelmoButtonType.PRIMARY}
        onPress={() => setPickerShown(true)}
        accessibilityLabel={t('AccessibilityLabels.ContactPointModal')}
        testID="forward-add-receiver"
      />
      <ContactPointModal
        show={pickerShown}
        dataSources={dataSources}
        multipleSelect
        defaultSelectedContactPoints={contactPoints as ChosenRecipient[]}
        selectContactPoints={setContactPoints}
        onClose={hide}
        hideDismissButton={isMobileView}
      />
    </View>
  );
}

/**
 * Takes only the layout and the comment's focus from the props. E-mail tokens get no onDiscard, as
 * Tokenize removes an address through useForwardEmail itself.
 */
function EmailReceivers({ isMobileView, isCommentFocus }: SendForwardListProps) {
  const dispatch = useAppDispatch();
  const { emails, isForwardInputFocused } = useForwardEmail();
  const { sent } = useSystemFolders();
  const { debounce, cancel } = useDebounce();
  const input = useRef<TextInput>(null);
  // Kept apart from the suggestions, so hiding the list loses neither the addresses nor the
  // filter.
  const [shown, setShown] = useState(false);
  const [sentAddresses, setSentAddresses] = useState<string[]>([]);
  // The text the suggestions were last filtered with; a change of the receivers offers them all again.
  const [filter, setFilter] = useState('');
  // The memo keeps the reference stable between unrelated renders, which matters because the
  // popup's effect runs again whenever this array changes.
  const suggestions = useMemo(() => suggestionsFor(sentAddresses, filter, emails), [sentAddresses, filter, emails]);

  // Compares with the previous receivers during render, so React renders again with the cleared
  // filter before the old list is painted. The seen value has to be stored in the same branch, or
  // the condition would stay true and the render would loop.
  const [emailsSeen, setEmailsSeen] = useState(emails);
  if (emailsSeen !== emails) {
    setEmailsSeen(emails);
    setFilter('');
  }
  // Reacts to the change and not to the value, so the list is hidden once when the comment gains
  // the focus and can be shown again later.
  const [commentFocusSeen, setCommentFocusSeen] = useState(isCommentFocus);
  if (commentFocusSeen !== isCommentFocus) {
    setCommentFocusSeen(isCommentFocus);
    if (isCommentFocus) setShown(false);
  }

  useEffect(() => {
    // Without sent folders there is nothing to ask for, so no request is made; the effect runs
    // again when sent changes.
    if (!sent.length) return undefined;
    let current = true;
    dispatch(querySentEmailsApi(sent))
      .unwrap()
      .then(
        ({ results }) => {
          // The cleanup clears this flag when the folders change or the component unmounts, so a
          // late answer cannot overwrite that of a newer request.
          if (!current) return;
          setSentAddresses(results);
          setFilter('');
        },
        // Without suggestions the user types the address; nothing to show.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [dispatch, sent]);

  // Each keystroke restarts the wait, so of "kon" and "anna" typed within 200 ms only "anna"
  // becomes the filter. Showing the list here brings it back after a pick has hidden it.
  const onChange = useCallback(
    (text: string) =>
      debounce(() => {
        setFilter(text);
        setShown(true);
      }, SUGGESTION_DELAY_MS),
    [debounce],
  );
  const show = useCallback(() => setShown(true), []);
  // Leaving the field drops the filtering still waiting: it would show the list again over the comment.
  const leave = cancel;
  const hide = useCallback(() => setShown(false), []);
  // Focusing can call show through onFocus, so the hide comes second; in the other order, a focus
  // event fired by the call itself would reopen the list.
  const refocus = useCallback(() => {
    input.current?.focus();
    setShown(false);
  }, []);
  // The input learns of suggestions only while they are visible. The popup gets the full list
  // instead and decides by its own showPopup.
  const offered = shown ? suggestions : NO_ADDRESSES;

  return (
    <View>
      <View style={styles.row}>
        {emails.map((entry) => (
          <Tokenize key={entry.id} text={entry.email} email={entry} isMobileView={isMobileView} />
        ))}
        <View style={[styles.inputArea, { minWidth: isMobileView && isForwardInputFocused ? '80%' : '40%' }]}>
          <EndpointInput inputRef={input} recentSentEmails={offered} onChange={onChange} onFocus={show} onBlur={leave} />
          {isMobileView ? null : <SentEmailPopup showPopup={shown} recentSentEmails={suggestions} onSelect={refocus} onClose={hide} />}
        </View>
      </View>
      {isMobileView && shown && suggestions.length ? (
        <View testID="forward-suggestions">
          <Divider orientation="horizontal" />
          <ScrollView style={styles.suggestions} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {suggestions.map((address, index) => (
              <SentEmailItem
                key={address}
                sentEmail={address}
                showDivider={index < suggestions.length - 1}
                setSentEmailSuggestion={setShown}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  inputArea: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  suggestions: { maxHeight: 200 },
});
