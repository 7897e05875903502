/*
 * Draws the editor's format buttons and keeps them in step with the selection. A press goes to the
 * editor as a format command and changes nothing here; the page then reports its formats, the
 * toolbar stores them, and the buttons redraw from that. The editor's handle is therefore needed
 * in both directions, for sending commands and for listening.
 */
import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VelmoButtonType } from '../../kit/buttons';
import type { Icon } from '../../kit/icons';
import { EDITOR_TOOLBAR_OPTIONS, EditorEventKind, type EditorFormats } from '../../platform/editorView';
import { IconButton } from '../IconButton';
import type { EditorHandle } from '../editor/NativeQuillEditor';

export interface NativeQuillToolbarItemProps {
  name: string;
  value?: string;
  icon: string;
  formats: EditorFormats;
  applyFormat: (name: string, value: boolean | string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The spoken names of the format buttons. */
const LABELS: Record<string, string> = {
  bold: 'SendMessageComponent.Toolbar.Bold',
  italic: 'SendMessageComponent.Toolbar.Italic',
  underline: 'SendMessageComponent.Toolbar.Underline',
  listBullet: 'SendMessageComponent.Toolbar.BulletList',
  listOrdered: 'SendMessageComponent.Toolbar.NumberedList',
};

/** An option's style key: its name, then its text value with the first letter in upper case. */
export const styleKeyOf = (name: string, value?: string) =>
  typeof value === 'string' && value ? `${name}${value.charAt(0).toUpperCase()}${value.slice(1)}` : name;

/** One format button: active while the selection has that format; a press toggles it. */
export function NativeQuillToolbarItem({ name, value, icon, formats, applyFormat, style }: NativeQuillToolbarItemProps) {
  const { t } = useTranslation();
  const current = formats[name] ?? false;
  // A format with a text value is active on an exact match alone. With formats { list: 'ordered'
  // }, a button for 'bullet' is inactive and a press applies 'bullet', while the one for 'ordered'
  // is active and a press applies false, which removes the format.
  const active = typeof current === 'string' ? current === value : current === true;
  const onPress = () => {
    if (typeof value === 'string') applyFormat(name, current === value ? false : value);
    else applyFormat(name, !current);
  };
  return (
    <IconButton
      type={icon as Icon}
      color={active ? VelmoButtonType.PRIMARY : VelmoButtonType.SECONDARY}
      onPress={onPress}
      accessibilityLabel={t(LABELS[styleKeyOf(name, value)] ?? name)}
      accessibilityState={{ selected: active }}
      containerStyle={[styles.item, style]}
    />
  );
}

export interface NativeQuillToolbarProps {
  editor: RefObject<EditorHandle | null>;
  style?: StyleProp<ViewStyle>;
  toolbarStyles?: Record<string, StyleProp<ViewStyle>>;
  /** The editor's handle, to register anew when it changes. */
  handle?: EditorHandle | null;
}

/** The format buttons, following the format state the page reports. */
export function NativeQuillToolbar({ editor, style, toolbarStyles, handle }: NativeQuillToolbarProps) {
  const [formats, setFormats] = useState<EditorFormats>({});
  // Left out, the handle is read from the ref, whose change causes no render by itself. An
  // explicit null means that there is no editor now and does not fall back to the ref.
  const current = handle === undefined ? editor.current : handle;
  useEffect(() => {
    if (!current) return undefined;
    const id = current.listen(EditorEventKind.formatChange, (event) => {
      const data = event.data as { formats?: EditorFormats } | undefined;
      // Each report replaces the whole state, so a format missing from it turns its button off,
      // and a report without formats turns off all of them.
      setFormats(data?.formats ?? {});
    });
    // Unregisters from the handle it registered with, even if a newer one has taken its place.
    return () => current.unlisten(id);
  }, [current]);
  return (
    <View style={[styles.row, style]} testID="editor-format-buttons">
      {EDITOR_TOOLBAR_OPTIONS.map((option) => (
        <NativeQuillToolbarItem
          key={styleKeyOf(option.name, option.value)}
          {...option}
          formats={formats}
          applyFormat={(name, value) => editor.current?.format(name, value)}
          style={toolbarStyles?.[styleKeyOf(option.name, option.value)]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { marginHorizontal: 8 },
});
