/*
 * Connects the compose fields to the store through the hooks of `useComposeFields`, which also
 * schedule the draft saves, so typing here needs no save call of its own. Whether the draft is a
 * reply decides both the layout and whether the fields can be edited. A prefilled subject is taken
 * over once, after the first-show phase. The recipient and the notice both come from the contact
 * point and are read-only.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  selectComposeMessageContactPoint,
  setPreFilled,
  useAppDispatch,
  useAppSelector,
  useTheme,
  ViewClientActionActionEnum,
} from '../../core';
import { AutoSizeTextInput, VelmoTextInput } from '../../kit/inputs';
import { Link } from '../../kit/links';
import { useActionPermission } from '../../kit/permissions';
import { VelmoText } from '../../kit/text';
import { InfoContainer } from './InfoContainer';
import { ReplyInfo } from './ReplyInfo';
import { useComposeAttribute, useComposeParentMessage, useComposeTitle } from './useComposeFields';

export interface SendMessageInfoFormProps {
  isMobileView: boolean;
  /** The "next" key of the subject and attribute fields. */
  onTitleSubmitEditing?: () => void;
}

/**
 * Applies to each attribute's value; the subject field sets no such limit.
 */
const ATTRIBUTE_MAX_LENGTH = 256;
/**
 * Pins the read-only recipient field's selection to its start; as a constant it stays the same
 * object across renders.
 */
const NO_SELECTION = { start: 0, end: 0 };

/**
 * The upper part of the compose screen: the recipient, the subject, the recipient's notice and
 * the recommended attributes. A reply on a phone shows the replied message instead.
 */
export function SendMessageInfoForm({ isMobileView, onTitleSubmitEditing }: SendMessageInfoFormProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { title, setTitle } = useComposeTitle();
  const { recommendedAttribute, setAttribute } = useComposeAttribute();
  const { isReplyDraft } = useComposeParentMessage();
  const contactPoint = useAppSelector(selectComposeMessageContactPoint);
  const firstShow = useAppSelector((state) => state.composeMessage.firstShow);
  const preFilledSubject = useAppSelector((state) => state.composeMessage.preFilledMessageCompose?.preFilledSubject);
  const { getActionPermissionWithFallback } = useActionPermission();
  // A reply is read-only whatever the permission says. On a tablet its fields still show, but
  // without placeholders or the focus underline.
  const editable = !isReplyDraft && getActionPermissionWithFallback(ViewClientActionActionEnum.WriteSaveDraft).allow;

  useEffect(() => {
    // Waits for the first-show phase to end, so the prefilled subject counts as an ordinary
    // change: it is set about 500 ms after the field shows and saved 400 ms after that, unless the
    // user types on.
    if (firstShow || !preFilledSubject) return;
    setTitle(preFilledSubject);
    // Clears the prefill once it is used. Otherwise a later mount of the form would write it over
    // a subject the user has since edited.
    dispatch(setPreFilled({}));
  }, [firstShow, preFilledSubject, setTitle, dispatch]);

  const reportLink = contactPoint?.reportLink;
  // Built again only when the report link changes. Without a contact point or a report link there
  // is no notice, and texts missing from the link show as empty strings.
  const notice = useMemo(
    () =>
      reportLink ? (
        <InfoContainer
          status="info"
          title={reportLink.label ?? ''}
          description={
            <View>
              <VelmoText>{reportLink.description ?? ''}</VelmoText>
              <Link url={reportLink.externalLink ?? ''} text={reportLink.externalLinkText ?? ''} />
            </View>
          }
        />
      ) : null,
    [reportLink],
  );

  // Has to stay below the hooks: `isReplyDraft` can change between renders, and React needs the
  // same hooks in the same order each time. The subject and attribute hooks therefore run for a
  // phone reply too.
  if (isMobileView && isReplyDraft) return <ReplyInfo />;

  // Shared by the recipient, subject and attribute rows: a phone separates them with a bottom
  // line, a tablet draws a box around each. React Native flattens the nested style arrays.
  const row = [
    styles.row,
    isMobileView ? [styles.phoneRow, { borderBottomColor: colors.border }] : [styles.tabletRow, { borderColor: colors.border }],
  ];
  // Left undefined for read-only fields, so focusing one does not highlight it as if it could be
  // edited.
  const underline = editable ? { borderBottomColor: colors.primary } : undefined;
  // The subject and attribute fields are multiline so that long text wraps, while
  // `submitBehavior="submit"` makes the return key call `onTitleSubmitEditing` instead of adding a
  // line break. Attributes without a label are left out because the label is the row's key, its
  // caption and the name under which `setAttribute` stores the text; that filter is also what
  // justifies the `!`. Labels must be unique within a draft for the keys to hold.
  return (
    <View testID="send-message-info-form">
      <View style={row}>
        <VelmoText subtle>{`${t('SendMessageComponent.SendMessageForm.To')}:`}</VelmoText>
        <AutoSizeTextInput
          value={contactPoint?.name ?? ''}
          editable={false}
          selection={NO_SELECTION}
          style={styles.value}
          accessibilityLabel={t('SendMessageComponent.SendMessageForm.To')}
        />
      </View>
      <View style={row}>
        <VelmoText subtle>{`${t('SendMessageComponent.SendMessageForm.Title')}:`}</VelmoText>
        <VelmoTextInput
          testID="compose-subject"
          value={title}
          onChangeText={setTitle}
          editable={editable}
          multiline
          placeholder={editable ? t('SendMessageComponent.SendMessageForm.TitlePlaceholder') : ''}
          focusStyle={underline}
          returnKeyType="next"
          returnKeyLabel="next"
          submitBehavior="submit"
          onSubmitEditing={onTitleSubmitEditing}
          accessibilityLabel={t('SendMessageComponent.SendMessageForm.Title')}
          style={styles.value}
        />
      </View>
      {notice}
      {recommendedAttribute
        .filter((attribute) => !!attribute.label)
        .map((attribute) => (
          <View key={attribute.label} style={row}>
            <VelmoText subtle>{t('SendMessageComponent.RecommendedAttributeLabel', { label: attribute.label })}</VelmoText>
            <VelmoTextInput
              value={attribute.value ?? ''}
              onChangeText={(text) => setAttribute(attribute.label!, text)}
              editable={editable}
              multiline
              maxLength={ATTRIBUTE_MAX_LENGTH}
              placeholder={editable ? t('SendMessageComponent.RecommendedAttributePlaceholder') : ''}
              focusStyle={underline}
              returnKeyType="next"
              returnKeyLabel="next"
              submitBehavior="submit"
              onSubmitEditing={onTitleSubmitEditing}
              accessibilityLabel={attribute.label}
              style={styles.value}
            />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  phoneRow: { borderBottomWidth: 1 },
  tabletRow: { borderWidth: 1, borderRadius: 4.5, marginBottom: 4 },
  value: { flex: 1, marginLeft: 8 },
});
