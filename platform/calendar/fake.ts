/*
 * Plays the calendar dialog from a planned `answer`: leaving it resolves, the other two answers
 * reject, and `reset` restores an available calendar that is left normally.
 */
import { CalendarAccessRefusedError, type DeviceCalendar, type NewCalendarEvent } from './types';

export { CalendarAccessRefusedError, type DeviceCalendar, type NewCalendarEvent } from './types';

const state = {
  available: true,
  /** What the dialog does: the user leaves it, access is refused, or it cannot be shown. */
  answer: 'leave' as 'leave' | 'refuse' | 'fail',
  presented: [] as NewCalendarEvent[],
};

export const deviceCalendar: DeviceCalendar = {
  isAvailable: async () => state.available,
  presentNewEvent: async (event) => {
    // Recorded before the answer is applied, so a refused or failed dialog also appears in
    // `presented`.
    state.presented.push(event);
    if (state.answer === 'refuse') throw new CalendarAccessRefusedError();
    if (state.answer === 'fail') throw new Error('The calendar dialog cannot be shown');
  },
};

export const deviceCalendarFake = {
  state,
  reset() {
    state.available = true;
    state.answer = 'leave';
    state.presented = [];
  },
};
