import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { StatusEnum, useTheme, type MemoAction } from '../core';
import { toDateTime } from '../kit/dates';
import { fillSingleBraces } from '../kit/i18n';
import { useShowToasts } from '../kit/toast';
import { useGoSettingModal } from '../user';
import { CalendarAccessRefusedError, deviceCalendar, type NewCalendarEvent } from '../platform/calendar';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The device calendar's new event for an appointment, its times in UTC; nothing without a valid start and end. */
export function calendarEventOf(memoAction: MemoAction): NewCalendarEvent | undefined {
  const start = toDateTime(memoAction.reservationStartTime as string | undefined);
  const end = toDateTime(memoAction.reservationEndTime as string | undefined);
  if (!start || !end) return undefined;
  const location = text(memoAction.location);
  const notes = text(memoAction.description);
  return {
    title: text(memoAction.reservationAbstract),
    startDate: start.toUTC().toISO()!,
    endDate: end.toUTC().toISO()!,
    allDay: false,
    ...(location ? { location } : {}),
    ...(notes ? { notes } : {}),
  };
}

/**
 * Puts an appointment into the device calendar through the system's new-event dialog, which the
 * user reviews and saves. Refused calendar access offers the way to the app's settings; an
 * appointment without valid times, or a dialog that cannot be shown, says so in a notice.
 */
export function useCalendarAction() {
  const { t } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  const showToast = useShowToasts();
  const { showToSettingModal } = useGoSettingModal();

  const presentCalendar = useCallback(
    (memoAction: MemoAction) => {
      const event = calendarEventOf(memoAction);
      if (!event) {
        showToast(t('MemoActions.CalendarInvalidDates'), StatusEnum.WARN);
        return;
      }
      deviceCalendar.presentNewEvent(event).catch((error: unknown) => {
        if (!(error instanceof CalendarAccessRefusedError)) {
          const action = event.title ?? t('MemoActions.Appointment');
          showToast(fillSingleBraces(t('ActionBar.ErrorMessage.AddToCalendar'), { action }), StatusEnum.DANGER);
          return;
        }
        const [sentence, settings] = t('MemoActions.CalendarDisabledConfirmBody', { returnObjects: true }) as unknown as string[];
        showToSettingModal({
          title: t('MemoActions.CalendarDisabledConfirmTitle'),
          body: (
            <Text style={[fontStyles.textPrimary, styles.body, { color: colors.subtleText }]}>
              {sentence}
              <Text style={[fonts.bold, { color: colors.text }]}>{settings}</Text>
            </Text>
          ),
        });
      });
    },
    [t, showToast, showToSettingModal, colors, fontStyles, fonts],
  );
  return { presentCalendar };
}

const styles = StyleSheet.create({ body: { textAlign: 'center' } });
