/**
 * The kit gallery of the web preview ("?gallery"): every control of the kit's first share in its
 * states, in the light or the dark look, so that a person can look the kit over. It is a developer
 * page of the preview only: the phone build never imports it, and its captions are not app texts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  AppearanceMode,
  FolderDataSourceEnum,
  modalTypes,
  setActionPermissions,
  showModal,
  toggleTheme,
  useAppDispatch,
  useAppSelector,
  useTheme,
  ViewClientActionActionEnum,
} from '../../core';
import { ActionBar, ActionButton, type ActionEntry } from '../../kit/actionBar';
import {
  KBPressable,
  PermissionAwareVelmoButton,
  VelmoButton,
  VelmoButtonTextType,
  VelmoButtonType,
  VelmoPressable,
} from '../../kit/buttons';
import { Icon, iconFontMap, VelmoIcon } from '../../kit/icons';
import { AutoSizeTextInput, StaticText, VelmoTextInput } from '../../kit/inputs';
import { ExpandingMenu, VelmoActionRow } from '../../kit/menu';
import { spacingStyles } from '../../kit/styles';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { fontFiles } from '../../kit/theme';
import { NotificationCard, useShowToasts } from '../../kit/toast';
import { withTooltip } from '../../kit/tooltip';
import { useFontsReady } from '../../platform/fonts';
import type { GalleryLook } from './galleryQuery';
import { KitGallerySecondShare } from './KitGallerySecondShare';
import { Row, Section } from './GallerySection';

const TooltipButton = withTooltip(VelmoButton);
const GALLERY_FONTS = { ...fontFiles, ...iconFontMap };
const ALL_ICONS = Object.values(Icon).filter((name) => name !== Icon.UNDEFINED);
const noop = () => {};

function TextSection() {
  return (
    <Section title="Text">
      <VelmoText>Paragraph, the default</VelmoText>
      <VelmoText subtle size="sm">
        Subtle small paragraph
      </VelmoText>
      <VelmoText size="xxs">Extra tiny paragraph</VelmoText>
      <VelmoText type="title" size="lg">
        Large title
      </VelmoText>
      <VelmoText type="title">Medium title</VelmoText>
      <VelmoText type="title" size="xs">
        Tiny title
      </VelmoText>
      <VelmoText type="link">A link</VelmoText>
      <VelmoText type="button">Button text</VelmoText>
      <VelmoText weight="semiBold">Semi-bold paragraph</VelmoText>
      <Row>
        <LoadingIndicator />
        <LoadingIndicator size="large" loadingLabel="Loading" />
      </Row>
    </Section>
  );
}

function ButtonSection() {
  const types = [VelmoButtonType.PRIMARY, VelmoButtonType.SECONDARY, VelmoButtonType.SUBTLE];
  return (
    <Section title="Buttons and pressables">
      {types.map((buttonType) => (
        <Row key={buttonType}>
          <VelmoButton buttonType={buttonType} label={buttonType.toLowerCase()} onPress={noop} />
          <VelmoButton buttonType={buttonType} label="disabled" disabled onPress={noop} />
          <VelmoButton buttonType={buttonType} label="no permission" hasNoPermission onPress={noop} />
        </Row>
      ))}
      <Row>
        <VelmoButton label="with icon" icon={Icon.DOWNLOAD} onPress={noop} />
        <VelmoButton
          label="icon after"
          icon={Icon.CHEVRON_RIGHT}
          isIconPositionLeft={false}
          buttonType={VelmoButtonType.SECONDARY}
          onPress={noop}
        />
      </Row>
      <Row>
        <VelmoButton label="loading" loading onPress={noop} />
        <VelmoButton label="loading" loading hideTextWhileLoading onPress={noop} />
        <VelmoButton label="transparent disabled" disabled transparencyDisableBackground onPress={noop} />
      </Row>
      <Row>
        <VelmoButton label="Secondary text" textType={VelmoButtonTextType.SECONDARY} buttonType={VelmoButtonType.SUBTLE} onPress={noop} />
        <VelmoButton label="no press" />
      </Row>
      <Row>
        <VelmoButton icon={Icon.CLOSE} accessibilityLabel="Icon button" onPress={noop} />
        <VelmoButton icon={Icon.EDIT} buttonType={VelmoButtonType.SECONDARY} accessibilityLabel="Secondary icon button" onPress={noop} />
        <VelmoButton icon={Icon.FLAG} disabled accessibilityLabel="Disabled icon button" onPress={noop} />
        <VelmoButton icon={Icon.NOTE} asIconButton label="forced icon look" onPress={noop} />
      </Row>
      <Row>
        <PermissionAwareVelmoButton
          label="forward (denied)"
          actionName={ViewClientActionActionEnum.MessageForwardToEmail}
          permissionAwarePropName="disabled"
          onPress={noop}
        />
        <PermissionAwareVelmoButton
          label="reply (allowed)"
          actionName={ViewClientActionActionEnum.ReplyMessage}
          permissionAwarePropName="disabled"
          onPress={noop}
        />
      </Row>
      <VelmoPressable accessibilityRole="button" accessibilityLabel="Pressable surface" onPress={noop} containerStyle={styles.pressable}>
        <VelmoText>VelmoPressable: hover or press for its tints</VelmoText>
      </VelmoPressable>
      <KBPressable accessibilityRole="button" onPress={noop} style={styles.pressable}>
        <VelmoText>KBPressable: Enter presses it too</VelmoText>
      </KBPressable>
      <TooltipButton
        label="with a tooltip"
        buttonType={VelmoButtonType.SECONDARY}
        useNativeTooltip
        tooltipData="A tooltip explains a control."
        onPress={noop}
      />
    </Section>
  );
}

function IconSection() {
  const { colors } = useTheme();
  return (
    <Section title="Icons">
      <View style={styles.iconGrid}>
        {ALL_ICONS.map((name) => (
          <View key={name} style={styles.iconCell}>
            <VelmoIcon name={name} size={24} color={colors.text} />
            <Text style={[styles.iconName, { color: colors.subtleText }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

function ToastSection() {
  const { t } = useTranslation();
  const show = useShowToasts();
  const statuses = ['success', 'info', 'warning', 'danger', 'error', 'normal'];
  return (
    <Section title="Toasts and notification cards">
      <Row>
        {statuses.map((status) => (
          <VelmoButton
            key={status}
            buttonType={VelmoButtonType.SECONDARY}
            label={status}
            onPress={() => show(`A ${status} toast`, status)}
          />
        ))}
      </Row>
      <Row>
        <VelmoButton
          label="action toast"
          onPress={() =>
            show(t('ActionToast.DraftSaved'), 'info', null, {
              type: 'action',
              duration: 5000,
              props: { endText: t('ActionToast.Discard'), onEndPress: noop },
            })
          }
        />
        <VelmoButton
          label="stays until OK"
          buttonType={VelmoButtonType.SECONDARY}
          onPress={() =>
            show(t('WriteDraftNotAllowed'), 'warning', null, { autoHide: false, props: { showDismissButton: true, dismissText: t('Ok') } })
          }
        />
        <VelmoButton
          label="at the top"
          buttonType={VelmoButtonType.SUBTLE}
          onPress={() => show('A toast at the top', 'success', null, { position: 'top' })}
        />
      </Row>
      {statuses.map((status) => (
        <NotificationCard key={status} useAsStaticCard type={status} info={`A static ${status} card`} style={styles.card} />
      ))}
      <NotificationCard useAsStaticCard type="info" info="A card with a dismiss icon" showDismissButton style={styles.card} />
      <NotificationCard
        useAsStaticCard
        type="warning"
        info="A card with a dismiss text"
        showDismissButton
        dismissText={t('Ok')}
        style={styles.card}
      />
    </Section>
  );
}

function ModalSection() {
  const dispatch = useAppDispatch();
  return (
    <Section title="Store-driven modal">
      <Row>
        <VelmoButton
          label="information"
          onPress={() =>
            dispatch(
              showModal({
                displayedModal: 'GALLERY_MODAL',
                modalType: modalTypes.NORMAL,
                title: 'Information',
                body: 'A text body stands after the warning icon.',
                buttonText: 'OK',
                closeOnBackdropPress: true,
              }),
            )
          }
        />
        <VelmoButton
          label="confirmation"
          buttonType={VelmoButtonType.SECONDARY}
          onPress={() =>
            dispatch(
              showModal({
                displayedModal: 'GALLERY_MODAL',
                modalType: modalTypes.CONFIRM,
                title: 'Log out?',
                body: 'You will need to log in again.',
                acceptButtonText: 'Log out',
                rejectButtonText: 'Cancel',
                closeOnBackdropPress: true,
              }),
            )
          }
        />
      </Row>
    </Section>
  );
}

function InputSection() {
  const [subject, setSubject] = useState('');
  const [name, setName] = useState('');
  const { colors } = useTheme();
  return (
    <Section title="Text inputs">
      <VelmoTextInput
        placeholder="VelmoTextInput: the border turns primary while focused"
        value={subject}
        onChangeText={setSubject}
        style={[styles.input, { borderColor: colors.inputStroke }]}
        focusStyle={{ borderColor: colors.primary }}
      />
      <VelmoTextInput placeholder="Not editable" editable={false} style={[styles.input, { borderColor: colors.inputStroke }]} />
      <View style={[styles.autoSizeBox, { borderColor: colors.inputStroke }]}>
        <AutoSizeTextInput
          placeholder="Recipient: grows as you type"
          value={name}
          onChangeText={setName}
          displayInlineButton
          onInlinePress={() => setName('')}
        />
      </View>
      <View style={[styles.autoSizeBox, { borderColor: colors.inputStroke }]}>
        <AutoSizeTextInput
          initialWidth={120}
          value="Anna Kristine Sørensen, Borgerservice"
          editable={false}
          accessibilityLabel="Recipient"
        />
      </View>
      <StaticText style={{ color: colors.text }}>StaticText: a plain platform text</StaticText>
    </Section>
  );
}

function ActionSection() {
  const { colors } = useTheme();
  const actions = (count: number): ActionEntry[] =>
    [
      { actionName: ViewClientActionActionEnum.ReplyMessage, title: 'Reply', icon: Icon.REPLY, onPress: noop },
      { actionName: ViewClientActionActionEnum.MessageForwardToEmail, title: 'Forward', icon: Icon.FORWARD_MESSAGE, onPress: noop },
      { actionName: ViewClientActionActionEnum.FlagUnflagMessage, title: 'Flag', icon: Icon.FLAG, onPress: noop },
      { actionName: ViewClientActionActionEnum.MoveMessage, title: 'Move', icon: Icon.MOVE_FOLDER, onPress: noop, loading: true },
      { actionName: 'allowed', title: 'Delete', icon: Icon.TRASH, onPress: noop },
    ].slice(0, count) as ActionEntry[];
  return (
    <Section title="Action bar and action buttons">
      <View style={[styles.bar, { backgroundColor: colors.primary }]}>
        <ActionBar actions={actions(3)} />
      </View>
      <View style={[styles.bar, { backgroundColor: colors.primary }]}>
        <ActionBar actions={actions(5)} />
      </View>
      <View style={[styles.bar, { backgroundColor: colors.primary }]}>
        <ActionButton isRow action={{ actionName: 'allowed', title: 'Row button', icon: Icon.DOWNLOAD, onPress: noop }} />
        <ActionButton isRow disabled action={{ actionName: 'allowed', title: 'Disabled row', icon: Icon.DOWNLOAD, onPress: noop }} />
      </View>
    </Section>
  );
}

function MenuSection() {
  const menuActions: ActionEntry[] = [
    { actionName: 'allowed', title: 'Download', icon: Icon.DOWNLOAD, onPress: noop },
    { actionName: ViewClientActionActionEnum.MessageForwardToEmail, title: 'Forward (denied)', icon: Icon.FORWARD_MESSAGE, onPress: noop },
    {
      actionName: 'allowed',
      title: 'Sign (unavailable)',
      icon: Icon.SIGNATURE,
      disabled: true,
      useTooltip: true,
      toolTipData: 'Not available yet',
      onPress: noop,
    },
    { actionName: 'allowed', title: 'A long title that is cut off at the end of its line', icon: Icon.NOTE, onPress: noop },
  ];
  return (
    <Section title="Menus and action rows">
      <Row>
        <ExpandingMenu actions={menuActions} accessibilityLabel="Open the menu" />
        <ExpandingMenu actions={menuActions} label="menu" icon={Icon.CHEVRON_DOWN} buttonType={VelmoButtonType.SECONDARY} isHeader />
        <ExpandingMenu actions={menuActions} disableTriggerButton accessibilityLabel="Disabled menu" />
      </Row>
      <VelmoActionRow action={{ actionName: 'allowed', title: 'Action row', icon: Icon.PRINT, onPress: noop }} />
      <VelmoActionRow isHeader action={{ actionName: 'allowed', title: 'Header row', icon: Icon.PRINT, onPress: noop }} />
      <VelmoActionRow disabled action={{ actionName: 'allowed', title: 'Disabled row', icon: Icon.PRINT, onPress: noop }} />
    </Section>
  );
}

export interface KitGalleryProps {
  initialLook?: GalleryLook;
}

/** The kit gallery page. */
export function KitGallery({ initialLook = 'light' }: KitGalleryProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const dark = useAppSelector((state) => state.theme.currentTheme === AppearanceMode.DarkMode);
  const fontsReady = useFontsReady(GALLERY_FONTS);

  useEffect(() => {
    dispatch(toggleTheme(initialLook === 'dark' ? AppearanceMode.DarkMode : AppearanceMode.LightMode));
    // Forwarding is denied in both data sources, so that the denied states show.
    for (const dataSource of [FolderDataSourceEnum.Public, FolderDataSourceEnum.Private]) {
      dispatch(setActionPermissions({ dataSource, permissions: { [ViewClientActionActionEnum.MessageForwardToEmail]: { allow: false } } }));
    }
  }, [dispatch, initialLook]);

  if (!fontsReady) return null;
  return (
    <View style={[styles.page, { backgroundColor: colors.secondaryBackground }]}>
      <View style={[styles.header, { backgroundColor: colors.primaryBackground, borderColor: colors.border }]}>
        <VelmoText type="title" size="lg" accessibilityRole="header">
          Kit gallery
        </VelmoText>
        <View style={styles.lookSwitch}>
          <VelmoText size="sm">Dark look</VelmoText>
          <Switch
            accessibilityLabel="Dark look"
            value={dark}
            onValueChange={(on) => {
              dispatch(toggleTheme(on ? AppearanceMode.DarkMode : AppearanceMode.LightMode));
            }}
            trackColor={{ true: colors.primary, false: colors.disabledButton }}
            thumbColor={colors.allWhite}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { backgroundColor: colors.primaryBackground }]}>
        <TextSection />
        <ButtonSection />
        <ToastSection />
        <ModalSection />
        <InputSection />
        <ActionSection />
        <MenuSection />
        <KitGallerySecondShare />
        <IconSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacingStyles.xs, borderBottomWidth: 1 },
  lookSwitch: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs },
  content: { padding: spacingStyles.xs, gap: spacingStyles.xs },
  pressable: { padding: spacingStyles.xxs },
  card: { marginVertical: spacingStyles.xxxs },
  input: { borderWidth: 1, borderRadius: 4, padding: spacingStyles.xxs },
  autoSizeBox: { borderWidth: 1, borderRadius: 4, padding: spacingStyles.xxs, flexDirection: 'row' },
  bar: { paddingVertical: spacingStyles.xxs, borderRadius: 4, flexDirection: 'row' },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 84, alignItems: 'center', paddingVertical: spacingStyles.xxs },
  iconName: { fontSize: 10, marginTop: 2 },
});
