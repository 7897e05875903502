/*
 * Lets the user edit a features token and a list of feature names in a modal, storing the edits as
 * they are typed. One draft is made per opening and shared by the modal's body and its OK
 * callback: the body loads the stored values into it and reports edits to it. React state drives
 * the inputs, while the draft keeps the same values within reach of the callback, which lies
 * outside the component. OK waits for the queued writes and then requests the flags.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GenericModalTypeEnum, useAppDispatch, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { generateUuidv4 } from '../../kit/ids';
import { Icon } from '../../kit/icons';
import { VelmoTextInput } from '../../kit/inputs';
import { VelmoText } from '../../kit/text';
import { getFeatureFlagsWith, getFeaturesToken, getHiddenFeatures, setFeaturesToken, setHiddenFeatures } from '../../user';

export const FEATURE_FLAGS_MODAL = 'FeatureFlagsModal';

/**
 * What the menu holds while it shows, and its store writes, run one after another in the order the
 * edits were made, so that the store ends with the last edit. OK asks the server with what the menu
 * holds once the writes are done, never with a read-back that a late write could still change.
 */
export function createFeatureFlagsDraft() {
  // Plain closure variables, not React state: a change here redraws nothing, and the OK callback
  // reads the current values even though it was created before the edits.
  let token = '';
  let names: string[] = [];
  // Starts out resolved, so the first write has nothing to wait for and settled also works when no
  // edit was made.
  let writes: Promise<unknown> = Promise.resolve();
  const queue = (write: () => Promise<unknown>) => {
    // The write is given as both handlers, so it runs whether the one before it succeeded or
    // failed. If storing 'abc' is rejected, 'abcd' is still written after it.
    writes = writes.then(write, write);
  };
  return {
    // Takes over values that have just been read from the store, so it queues no write.
    loaded(storedToken: string, storedNames: string[]) {
      token = storedToken;
      names = storedNames;
    },
    setToken(text: string) {
      token = text;
      queue(() => setFeaturesToken(text));
    },
    setNames(next: string[]) {
      names = next;
      queue(() => setHiddenFeatures(next));
    },
    // The object is built inside then, so it holds the values as they stand once the awaited
    // writes are over, not those at the time of the call.
    settled: () => writes.then(() => ({ token, featureFlags: names })),
  };
}

export type FeatureFlagsDraft = ReturnType<typeof createFeatureFlagsDraft>;

interface Row {
  /**
   * A generated id, because neither the name nor the position can identify a row: names may be
   * empty or repeated, and positions shift when a row is removed.
   */
  key: string;
  /**
   * Absent on a row that was just added and has not been typed in.
   */
  value?: string;
}

/**
 * Rows without a name stay on screen but are not stored: [undefined, 'BETA_INBOX'] gives
 * ['BETA_INBOX']. Nothing is trimmed, so a name of spaces counts as a name.
 */
const namesOf = (rows: Row[]) => rows.map((row) => row.value ?? '').filter((name) => name !== '');

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 16 },
  number: { minWidth: 20 },
  title: { textAlign: 'center', alignSelf: 'stretch' },
});

/**
 * The hidden feature-flag menu's body: the features token (typed as a secret) and the hidden
 * feature names. Every edit is stored at once, each write after the one before it, so that the
 * store ends with the last edit.
 */
export function FeatureFlagsMenu({ draft }: { draft: FeatureFlagsDraft }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const [token, setToken] = useState('');
  const [rows, setRows] = useState<Row[]>([]);

  useEffect(() => {
    // Turned off by the cleanup, so that reads which finish after the menu has closed, or after
    // the draft was replaced, change neither the state nor the draft.
    let live = true;
    void Promise.all([getHiddenFeatures(), getFeaturesToken()]).then(([names, stored]) => {
      if (!live) return;
      setRows(names.map((value) => ({ key: generateUuidv4(), value })));
      setToken(stored ?? '');
      draft.loaded(stored ?? '', names);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [draft]);

  const changeToken = (text: string) => {
    setToken(text);
    draft.setToken(text);
  };
  // Typing and removing go through here, so the rows on screen and the names in the draft change
  // together.
  const changeRows = (next: Row[]) => {
    setRows(next);
    draft.setNames(namesOf(next));
  };

  // Holding the inputs back until both reads are done keeps an early edit from being overwritten
  // by the loaded values.
  if (!loaded) return null;
  const inputStyle = [styles.input, { borderColor: colors.text, color: colors.text }];
  // The add button calls setRows directly instead of changeRows, since a row without a name would
  // leave the stored list as it is.
  return (
    <ScrollView style={{ maxHeight: height * 0.6 }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
      <View style={styles.line}>
        <VelmoText nativeID="feature-token-label">{t('FeatureFlagsMenu.Token')}</VelmoText>
        <VelmoTextInput
          value={token}
          onChangeText={changeToken}
          placeholder={t('FeatureFlagsMenu.TokenHint')}
          accessibilityLabel={t('FeatureFlagsMenu.Token').trim()}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={inputStyle}
          testID="feature-token"
        />
      </View>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.line}>
          <VelmoText textStyle={styles.number}>{index + 1}</VelmoText>
          <VelmoTextInput
            value={row.value ?? ''}
            onChangeText={(value) => changeRows(rows.map((r) => (r.key === row.key ? { ...r, value } : r)))}
            placeholder={t('FeatureFlagsMenu.FeatureNameHint')}
            accessibilityLabel={`${t('FeatureFlagsMenu.FeatureNameHint')} ${index + 1}`}
            autoCapitalize="none"
            autoCorrect={false}
            style={inputStyle}
            testID={`feature-name-${index + 1}`}
          />
          <VelmoButton
            asIconButton
            buttonType={VelmoButtonType.SUBTLE}
            icon={Icon.TRASH}
            iconSize={20}
            accessibilityLabel={t('FeatureFlagsMenu.RemoveFeature', { number: index + 1 })}
            onPress={() => changeRows(rows.filter((r) => r.key !== row.key))}
          />
        </View>
      ))}
      <VelmoButton
        asIconButton
        buttonType={VelmoButtonType.SUBTLE}
        icon={Icon.PLUS}
        iconSize={24}
        accessibilityLabel={t('FeatureFlagsMenu.AddFeature')}
        onPress={() => setRows([...rows, { key: generateUuidv4() }])}
        testID="feature-add"
      />
    </ScrollView>
  );
}

/** Opens the hidden feature-flag menu in the generic modal; OK asks the server again with what the menu holds. */
export function useFeatureFlagsModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showGenericModal } = useGenericModal();
  const showFeatureFlagsModal = useCallback(() => {
    // A new draft for each opening, so that values and queued writes of an earlier one do not
    // carry over.
    const draft = createFeatureFlagsDraft();
    showGenericModal({
      title: (
        <VelmoText type="title" weight="bold" textStyle={styles.title}>
          {t('FeatureFlagsMenu.Title')}
        </VelmoText>
      ),
      body: <FeatureFlagsMenu draft={draft} />,
      // Only OK has a callback. Cancel undoes nothing, because the edits were already sent to the
      // store while typing.
      acceptCallback: () => {
        void draft.settled().then((held) => getFeatureFlagsWith(dispatch, held));
      },
      acceptButtonText: t('Ok'),
      rejectButtonText: t('Cancel'),
      modalType: GenericModalTypeEnum.CONFIRM,
      currentModal: FEATURE_FLAGS_MODAL,
    });
  }, [dispatch, showGenericModal, t]);
  return { showFeatureFlagsModal };
}
