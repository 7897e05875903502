import { useCallback, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  OrganisationContactPointDataSourceEnum,
  selectContactPointDataSources,
  SendForwardType,
  setForwardContactPoints,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  type ContactPoint,
} from '../../core';
import { VelmoText } from '../../kit/text';
import type { ChosenRecipient } from '../recipients/recipientTree';
import { SendForwardList } from './SendForwardList';
import { useForward } from './useForward';
import { useForwardMessagesSizeAndCount } from './useForwardMessagesSizeAndCount';

export interface ForwardReceiverListProps {
  isMobileView: boolean;
  /** The comment has the focus: the e-mail suggestions hide. */
  isCommentFocus: boolean;
}

/**
 * The "To:" row of the forward screen. It hands every change of the send state to the forward's
 * result step, drops chosen public authorities when the allowed data sources change, and stores a
 * choice from the picker only when it keeps within every receiver's limits.
 */
export function ForwardReceiverList({ isMobileView, isCommentFocus }: ForwardReceiverListProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { forwardType, forwardState, forwardCallback } = useForward();
  const { isExceed } = useForwardMessagesSizeAndCount();
  const contactPoints = useAppSelector((state) => state.forwardMessage.contactPoints);
  const dataSources = useAppSelector(selectContactPointDataSources);

  // The result step runs once at first and after each change of the send state, with the callback of that moment.
  const onForwardState = useEffectEvent(() => void forwardCallback());
  useEffect(() => {
    onForwardState();
  }, [forwardState]);

  useEffect(() => {
    const chosen = store.getState().forwardMessage.contactPoints;
    if (!chosen.every((point) => point.dataSource === OrganisationContactPointDataSourceEnum.Private)) {
      dispatch(setForwardContactPoints([]));
    }
  }, [dataSources.length, store, dispatch]);

  const onDiscard = useCallback(
    (removed: ContactPoint) =>
      dispatch(setForwardContactPoints(store.getState().forwardMessage.contactPoints.filter((point) => point.id !== removed.id))),
    [dispatch, store],
  );
  const setContactPoints = useCallback(
    (choice: ChosenRecipient[]) => {
      if (isExceed(choice, store.getState().forwardMessage.messages)) return;
      dispatch(setForwardContactPoints(choice));
    },
    [isExceed, dispatch, store],
  );

  return (
    <View
      style={[styles.row, isMobileView ? styles.phone : [styles.framed, { borderColor: colors.selectedBackground }]]}
      testID="forward-receivers"
    >
      <VelmoText textStyle={styles.label}>{`${t('ForwardMessageComponent.To')}:`}</VelmoText>
      <SendForwardList
        isMobileView={isMobileView}
        contactPoints={contactPoints}
        isEmail={forwardType === SendForwardType.Email}
        onDiscard={onDiscard}
        setContactPoints={setContactPoints}
        isCommentFocus={isCommentFocus}
        dataSources={dataSources}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 50, paddingHorizontal: 16, paddingVertical: 4 },
  phone: { borderWidth: 0 },
  framed: { borderWidth: 1, borderRadius: 4, marginTop: 16 },
  label: { marginRight: 8 },
});
