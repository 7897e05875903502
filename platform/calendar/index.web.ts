import type { DeviceCalendar } from './types';

export { CalendarAccessRefusedError, type DeviceCalendar, type NewCalendarEvent } from './types';

/** The preview has no device calendar: "Add to calendar" says that the event could not be added. */
export const deviceCalendar: DeviceCalendar = {
  isAvailable: async () => false,
  presentNewEvent: async () => {
    throw new Error('No device calendar in the preview');
  },
};
