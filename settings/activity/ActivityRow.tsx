/*
 * Draws one event of the log as a row. useActivityTexts chooses the title and second line from the
 * type, tag, message and details with the help of lookup tables, and ActivityRowBase adds the
 * time, icon and actor. The same pieces are then placed in one of two layouts, depending on the
 * screen's width.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { EventLogEventTagEnum, EventTypeEnum, useTheme } from '../../core';
import { useBreakpointWidths, web } from '../../kit/breakpoints';
import { DateFormat, useDateTimeFormatter } from '../../kit/dates';
import { Divider } from '../../kit/divider/Divider';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';

export interface ActivityRowProps {
  /** When it happened (ISO 8601); none when the server does not know. */
  date?: string;
  /**
   * Strings outside the enum are accepted; they get the fallback icon and the plain ID prefix.
   */
  type: EventTypeEnum | string;
  /**
   * Becomes the end of a translation key, as in `Events.${tag}`.
   */
  tag: string;
  /**
   * Shown after an ID prefix, and only when details is empty.
   */
  message: string;
  /**
   * Takes the place of message on the second line whenever it is not empty.
   */
  details: string;
  /**
   * An empty string means no actor, and the row then leaves out the whole "By" part.
   */
  userName: string;
}

/** The system folders' names in either language, and the text each stands for. */
const SYSTEM_FOLDERS: Record<string, string> = {
  Inbox: 'Folders.INBOX',
  Indbakke: 'Folders.INBOX',
  Kladder: 'Folders.DRAFTS',
  Udkast: 'Folders.DRAFTS',
  Drafts: 'Folders.DRAFTS',
  Sent: 'Folders.SENT',
  Sendt: 'Folders.SENT',
  Trash: 'Folders.TRASH',
  Deleted: 'Folders.TRASH',
  Papirkurv: 'Folders.TRASH',
  Slettet: 'Folders.TRASH',
};

/**
 * Types without an entry, messages among them, fall back to Icon.MESSAGE in the row.
 */
const ICONS: Partial<Record<string, Icon>> = {
  [EventTypeEnum.FOLDER]: Icon.FOLDER,
  [EventTypeEnum.NOTIFICATION]: Icon.NOTIFICATION,
  [EventTypeEnum.SECURITY]: Icon.LOCK,
};

/**
 * Messages need an entry here, though they have none in ICONS, because the fallback is a bare 'ID:
 * '.
 */
const ID_PREFIXES: Partial<Record<string, string>> = {
  [EventTypeEnum.FOLDER]: 'Events.FOLDER_ID',
  [EventTypeEnum.NOTIFICATION]: 'Events.NOTIFICATION_ID',
  [EventTypeEnum.SECURITY]: 'Events.SECURITY_ID',
  [EventTypeEnum.MESSAGE]: 'Events.MESSAGE_ID',
};

/**
 * The own-property check matters because details is free text: "constructor" would otherwise find
 * a member inherited by the table object. The match is exact and case-sensitive, so "Indbakke"
 * gives 'Folders.INBOX' while "inbox" gives undefined.
 */
const systemFolderKey = (details: string) =>
  Object.prototype.hasOwnProperty.call(SYSTEM_FOLDERS, details) ? SYSTEM_FOLDERS[details] : undefined;

/** The row's title and second line, as the log shows them. */
export function useActivityTexts({ type, tag, message, details }: Pick<ActivityRowProps, 'type' | 'tag' | 'message' | 'details'>) {
  const { t } = useTranslation();
  const folderKey = systemFolderKey(details);
  // Both conditions must hold for the automatic title. Details "Indbakke" with the created tag
  // gives it; "inbox" with the same tag gets the ordinary created title.
  const title = folderKey && tag === EventLogEventTagEnum.FolderCreated ? t('Events.FOLDER_CREATED_AUTO') : t(`Events.${tag}`);
  const prefix = ID_PREFIXES[type];
  // A system folder's name is translated whatever the event's type, and other details appear as
  // they are. Without details, a folder event with message "f-9" reads "Folder ID: f-9"; the
  // translated prefix must bring its own colon and space, as none are added here.
  const line = details ? (folderKey ? t(folderKey) : details) : `${prefix ? t(prefix) : 'ID: '}${message}`;
  return { title, line };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12, paddingHorizontal: 12 },
  body: { flex: 1, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  tabletTitles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  time: { minWidth: 56, textAlign: 'right' },
  actor: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
});

/**
 * One event of the activity log: its icon, title and second line, the time of day and, when the
 * event names one, who did it. Every text from the server or another party is shown as plain text.
 */
function ActivityRowBase({ date, type, tag, message, details, userName }: ActivityRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatDate } = useDateTimeFormatter();
  const isPhone = useBreakpointWidths(web(true, false, false, false, false));
  const { title, line } = useActivityTexts({ type, tag, message, details });
  // A missing date never reaches the formatter; the row shows the same text that titles the
  // section of events without a time.
  const time = date ? formatDate(date, DateFormat.HH_MM) : t('Activity.UnknownTime');
  const icon = <VelmoIcon name={ICONS[type] ?? Icon.MESSAGE} size={isPhone ? 24 : 20} color={colors.primary} />;
  const actor = userName ? (
    <View style={styles.actor}>
      <VelmoText size="sm">{t('Activity.By')}</VelmoText>
      <View style={[styles.tag, { backgroundColor: colors.nameTagBackground }]}>
        <VelmoIcon name={Icon.PROFILE} size={20} color={colors.text} />
        <VelmoText size="sm">{userName}</VelmoText>
      </View>
    </View>
  ) : null;
  // The phone row is a single accessible element, so this label has to carry everything it shows.
  // Dropping empty parts avoids stray commas when there is no actor: "Folder created, inbox,
  // 10:00".
  const spoken = [title, line, time, userName ? `${t('Activity.By')} ${userName}` : ''].filter(Boolean).join(', ');

  if (isPhone) {
    return (
      <View style={styles.row} accessible accessibilityLabel={spoken} testID="activity-row">
        {icon}
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.titles}>
              <VelmoText weight="bold">{title}</VelmoText>
              <VelmoText color={colors.paragraph}>{line}</VelmoText>
            </View>
            <VelmoText size="sm">{time}</VelmoText>
          </View>
          {actor}
        </View>
      </View>
    );
  }
  // This layout sets no label of its own, so its texts stay separate for a screen reader. The time
  // comes first with a minimum width, which lines up the dividers of successive rows.
  return (
    <View style={styles.row} testID="activity-row">
      <VelmoText size="sm" textStyle={styles.time}>
        {time}
      </VelmoText>
      <Divider orientation="vertical" />
      <View style={styles.body}>
        <View style={styles.top}>
          {icon}
          <View style={styles.tabletTitles}>
            <VelmoText weight="bold">{title}</VelmoText>
            <VelmoText color={colors.paragraph}>{line}</VelmoText>
          </View>
        </View>
        {actor}
      </View>
    </View>
  );
}

/**
 * The props are all strings or undefined, so the shallow comparison of memo can skip unchanged
 * rows when the list renders again.
 */
export const ActivityRow = memo(ActivityRowBase);
