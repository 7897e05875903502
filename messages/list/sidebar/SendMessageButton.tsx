import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { setPreFilled, useAppDispatch, useAppSelector, useAppStore, ViewClientActionActionEnum } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Icon } from '../../../kit/icons';
import { Path, useRouting, useSidebar } from '../../../kit/navigation';
import { TestID } from '../../../kit/testIds';
import { PermissionAwareFolderRow } from '../../folders';

/**
 * The "Send message" row of the tablet sidebar. It opens the recipient list (the New message
 * screen), where choosing a recipient starts the draft. Without the permission to write the row
 * is disabled and tells why in a tooltip.
 *
 * A compose link that asks for the recipient list sets `isShowContacts` on the prefill; on a
 * tablet, which shows no tab bar, the row opens the list for it at once. The request is
 * then taken back (the prefill keeps the subject and the recipient the link named), so that the
 * list does not open again at the next change of the prefill.
 */
export function SendMessageButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { goTo } = useRouting();
  const { hideSidebar } = useSidebar();
  const { isTabletWidth } = useTabletWidths();
  const prefill = useAppSelector((state) => state.composeMessage.preFilledMessageCompose);

  const openRecipients = useCallback(() => {
    hideSidebar();
    goTo(Path.NewMail, false);
  }, [hideSidebar, goTo]);

  useEffect(() => {
    if (!isTabletWidth || !prefill?.isShowContacts) return;
    // Read again: the effect of an older prefill must not take back a newer request.
    const current = store.getState().composeMessage.preFilledMessageCompose;
    if (!current?.isShowContacts) return;
    openRecipients();
    dispatch(setPreFilled({ ...current, isShowContacts: false }));
  }, [isTabletWidth, prefill, store, openRecipients, dispatch]);

  return (
    <PermissionAwareFolderRow
      testID={TestID.NewMsgBtn}
      icon={Icon.NEW_MESSAGE}
      text={t('Folders.SendMessage', { defaultValue: 'Send Message' })}
      onPress={openRecipients}
      actionName={ViewClientActionActionEnum.WriteSaveDraft}
      permissionAwarePropName="disabledFolder"
    />
  );
}
