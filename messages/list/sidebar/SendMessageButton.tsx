import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { setPreFilled, useAppDispatch, useAppSelector, useAppStore, ViewClientActionActionEnum } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Icon } from '../../../kit/icons';
import { TestID } from '../../../kit/testIds';
import { PermissionAwareFolderRow } from '../../folders';
import { useRecipientPicker } from './RecipientPickerSlot';

/**
 * The "Send message" row of the tablet sidebar. It opens the recipient picker, where choosing a
 * recipient starts the draft. Without the permission to write the row is disabled and tells why
 * in a tooltip.
 *
 * A compose link that asks for the recipient list sets `isShowContacts` on the prefill; on a
 * tablet, which shows no tab bar, the picker opens for it by itself. When the picker closes, by a
 * cancel or after a choice, the prefill keeps only its subject, so the picker does not open again.
 */
export function SendMessageButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isTabletWidth } = useTabletWidths();
  const prefill = useAppSelector((state) => state.composeMessage.preFilledMessageCompose);
  const renderPicker = useRecipientPicker();
  const [pressed, setPressed] = useState(false);
  const askedByLink = isTabletWidth && !!prefill?.isShowContacts;

  const onClose = useCallback(() => {
    const subject = store.getState().composeMessage.preFilledMessageCompose?.preFilledSubject;
    dispatch(setPreFilled({ preFilledSubject: subject }));
    setPressed(false);
  }, [dispatch, store]);

  return (
    <>
      <PermissionAwareFolderRow
        testID={TestID.NewMsgBtn}
        icon={Icon.NEW_MESSAGE}
        text={t('Folders.SendMessage', { defaultValue: 'Send Message' })}
        onPress={() => setPressed(true)}
        actionName={ViewClientActionActionEnum.WriteSaveDraft}
        permissionAwarePropName="disabledFolder"
      />
      {renderPicker({ show: pressed || askedByLink, onClose })}
    </>
  );
}
