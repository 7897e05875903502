/*
 * Keeps a popover menu in step with showPopup, although the menu itself is opened and closed by
 * calls on a ref. An effect makes those calls, and a chosen address is added through
 * useForwardEmail before the owner is told, which then moves the focus and hides the list.
 */
import { Fragment, useEffect, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MenuOption, MenuOptions, MenuTrigger, renderers, type Menu } from 'react-native-popup-menu';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { Divider } from '../../kit/divider/Divider';
import { VelmoMenu } from '../../kit/menu';
import { VelmoText } from '../../kit/text';
import { useForwardEmail } from './useForwardEmail';

export interface SentEmailPopupProps {
  showPopup: boolean;
  recentSentEmails?: readonly string[];
  /** After a suggestion was added: the input takes the focus again and the suggestions hide. */
  onSelect?: (address: string) => void;
  /** The menu closed otherwise (a press outside it). */
  onClose?: () => void;
  menuOptionRef?: Ref<View>;
}

/**
 * Constants outside the component, so that a missing list does not become a new array on each
 * render and run the effect again.
 */
const NONE: readonly string[] = [];
const BELOW = { placement: 'bottom' as const };

/** On wide layouts, the suggested addresses in a popover under the e-mail input. */
export function SentEmailPopup({ showPopup, recentSentEmails = NONE, onSelect, onClose, menuOptionRef }: SentEmailPopupProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { addEmail } = useForwardEmail();
  const menu = useRef<Menu>(null);

  // Runs for a changed list too, so addresses that arrive after the input took the focus still
  // open the menu. An empty list does not open it.
  useEffect(() => {
    if (!showPopup) void menu.current?.close();
    else if (recentSentEmails.length) void menu.current?.open();
  }, [showPopup, recentSentEmails]);

  // The menu hands over an untyped value, so anything but a string is ignored before it can become
  // a receiver.
  const select = (value: unknown) => {
    if (typeof value !== 'string') return;
    addEmail(value);
    onSelect?.(value);
  };

  // The trigger is disabled and has no content: it only gives the popover a place to attach to,
  // and a press on it opens nothing.
  return (
    <VelmoMenu menuRef={menu} renderer={renderers.Popover} rendererProps={BELOW} onSelect={select} onClose={onClose}>
      <MenuTrigger disabled />
      <MenuOptions customStyles={{ optionsContainer: { backgroundColor: colors.primaryBackground } }}>
        <View ref={menuOptionRef} accessible accessibilityRole="menu" accessibilityLabel={t('AccessibilityLabels.SendEmailOptions')}>
          <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {recentSentEmails.map((address, index) => (
              <Fragment key={address}>
                {index > 0 ? <Divider orientation="horizontal" /> : null}
                <MenuOption value={address}>
                  <VelmoText size="sm" textStyle={styles.option}>
                    {address}
                  </VelmoText>
                </MenuOption>
              </Fragment>
            ))}
          </ScrollView>
        </View>
      </MenuOptions>
    </VelmoMenu>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 400 },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
});
