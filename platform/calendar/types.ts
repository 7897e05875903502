/** A new event for the device calendar: the two instants as UTC texts ("2026-06-15T08:00:00.000Z"). */
export interface NewCalendarEvent {
  title?: string;
  startDate: string;
  endDate: string;
  allDay: false;
  location?: string;
  notes?: string;
}

/** The app may not use the calendar: access refused, or switched off for the app. */
export class CalendarAccessRefusedError extends Error {
  constructor() {
    super('Calendar access refused');
    this.name = 'CalendarAccessRefusedError';
  }
}

/** The device calendar's new-event dialog. */
export interface DeviceCalendar {
  /** Whether the device has a calendar the app can hand an event to. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the system's dialog for a new event prefilled with `event` (times in the device's time
   * zone), asking for calendar access first where the system requires it. Resolves when the user
   * leaves the dialog, saved or not; rejects with `CalendarAccessRefusedError` when the app may not
   * use the calendar, and with another error when the dialog cannot be shown.
   */
  presentNewEvent(event: NewCalendarEvent): Promise<void>;
}
