import { createEventInCalendarAsync, getCalendarPermissionsAsync, isAvailableAsync, requestCalendarPermissionsAsync } from 'expo-calendar';
import { Platform } from 'react-native';
import { CalendarAccessRefusedError, type DeviceCalendar } from './types';

export { CalendarAccessRefusedError, type DeviceCalendar, type NewCalendarEvent } from './types';

/**
 * Over expo-calendar: iOS's event editor (after the calendar permission, which the editor's
 * library asks for), Android's calendar app through its insert intent, which needs none.
 */
export const deviceCalendar: DeviceCalendar = {
  isAvailable: () => isAvailableAsync(),
  async presentNewEvent({ title, startDate, endDate, allDay, location, notes }) {
    if (Platform.OS === 'ios') {
      const permission = await requestCalendarPermissionsAsync();
      if (!permission.granted) throw new CalendarAccessRefusedError();
    }
    try {
      await createEventInCalendarAsync({ title, startDate: new Date(startDate), endDate: new Date(endDate), allDay, location, notes });
    } catch (error) {
      // A refusal that only shows as the dialog's failure is told apart by asking for the permission's state.
      const permission = await getCalendarPermissionsAsync().catch(() => undefined);
      if (permission && !permission.granted && permission.status === 'denied') throw new CalendarAccessRefusedError();
      throw error;
    }
  },
};
