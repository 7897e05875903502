/*
 * Checks how an appointment becomes an entry in the device calendar, first as plain data and then
 * through a rendered button. The data tests call calendarEventOf directly. The others press the
 * button in AddToCalendar, which runs presentCalendar against the calendar fake, and then read the
 * notices and dialogs on the screen. The fake's answer decides the path and must be set before the
 * press; its list of presented events shows whether the dialog was asked for at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { MemoAction } from '../core';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { settle } from '../dev/testing/settle';
import { deviceCalendarFake } from '../platform/calendar/fake';
import { pushFake } from '../platform/push/fake';
import { calendarEventOf, useCalendarAction } from './useCalendarAction';

const appointment = (patch: Partial<MemoAction> = {}): MemoAction => ({
  id: 'a1',
  actionCode: 'AFTALE',
  reservationAbstract: 'Tandlæge',
  // 10:00 to 11:30 Danish summer time.
  reservationStartTime: '2026-06-15T10:00:00+02:00',
  reservationEndTime: '2026-06-15T11:30:00+02:00',
  location: 'Havnegade 4',
  description: 'Husk sygesikringskortet.',
  ...patch,
});

function AddToCalendar({ memoAction }: { memoAction: MemoAction }) {
  const { presentCalendar } = useCalendarAction();
  return (
    <Pressable onPress={() => presentCalendar(memoAction)}>
      <Text>Add to calendar</Text>
    </Pressable>
  );
}

/**
 * Waits after the press because presentCalendar returns nothing to await: a refusal or failure
 * reaches the screen only once the rejected promise has been handled.
 */
async function press(memoAction: MemoAction, language?: string) {
  renderWithProviders(<AddToCalendar memoAction={memoAction} />, { language });
  fireEvent.press(screen.getByText('Add to calendar'));
  await settle();
}

describe('the calendar entry of an appointment', () => {
  it('hands the dialog both instants in UTC, all-day false', () => {
    // The offset of +02:00 is taken off: 10:00 becomes 08:00Z and 11:30 becomes 09:30Z.
    expect(calendarEventOf(appointment())).toEqual({
      title: 'Tandlæge',
      startDate: '2026-06-15T08:00:00.000Z',
      endDate: '2026-06-15T09:30:00.000Z',
      allDay: false,
      location: 'Havnegade 4',
      notes: 'Husk sygesikringskortet.',
    });
  });

  it('leaves out a missing place and description', () => {
    // The empty description must not come through as notes with an empty string. toEqual treats an
    // undefined property as absent.
    expect(calendarEventOf(appointment({ location: undefined, description: '' }))).toEqual({
      title: 'Tandlæge',
      startDate: '2026-06-15T08:00:00.000Z',
      endDate: '2026-06-15T09:30:00.000Z',
      allDay: false,
    });
  });

  it.each<[string, Partial<MemoAction>]>([
    ['no start', { reservationStartTime: undefined }],
    ['no end', { reservationEndTime: undefined }],
    ['a start that is no date', { reservationStartTime: 'tomorrow' }],
    ['an empty end', { reservationEndTime: '' }],
  ])('with %s opens no dialog and says why', async (_case, patch) => {
    await press(appointment(patch));
    // The times are checked before the device is asked, so the fake records nothing.
    expect(deviceCalendarFake.state.presented).toHaveLength(0);
    expect(screen.getByText('This appointment has no valid start and end time, so it cannot be added to your calendar.')).toBeOnTheScreen();
    expect(screen.queryByText('Calendar has been disabled')).toBeNull();
  });

  it('a dialog that the user leaves shows nothing', async () => {
    await press(appointment());
    // One recorded event proves the dialog was reached, so the missing notices below are not due
    // to an early return. The exact count relies on the list being empty when the test starts.
    expect(deviceCalendarFake.state.presented).toHaveLength(1);
    expect(screen.queryByText('Calendar has been disabled')).toBeNull();
    expect(screen.queryByText(/could not be added/)).toBeNull();
  });

  it.each([
    ['en', 'Calendar has been disabled', 'Settings', 'To Settings'],
    ['da', 'Kalenderen er slået fra', 'Indstillinger', 'Til indstillinger'],
  ])('refused access (%s) offers the settings, with the name of the settings in bold', async (language, title, settings, accept) => {
    deviceCalendarFake.state.answer = 'refuse';
    await press(appointment(), language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The settings' name is matched on its own because it is a nested Text, filled from the second
    // entry of the translated body.
    expect(screen.getByText(settings)).toHaveStyle({ fontWeight: '700' });
    fireEvent.press(screen.getByText(accept));
    await settle();
    expect(pushFake.state.calls).toContain('openAppSettings');
  });

  // An empty and an undefined title both fall back to the translated word for an appointment.
  it.each([
    ['en', appointment(), 'Tandlæge could not be added to your calendar. Please try again.'],
    ['en', appointment({ reservationAbstract: '' }), 'Appointment could not be added to your calendar. Please try again.'],
    ['da', appointment({ reservationAbstract: undefined }), 'Aftale kunne ikke føjes til din kalender. Prøv igen.'],
  ])('a dialog that cannot be shown says so by name, not that the calendar is off (%s)', async (language, memoAction, notice) => {
    deviceCalendarFake.state.answer = 'fail';
    await press(memoAction, language);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // The second alternative catches a placeholder left unfilled in the notice.
    expect(screen.queryByText(/Calendar has been disabled|\{action\}/)).toBeNull();
  });
});
