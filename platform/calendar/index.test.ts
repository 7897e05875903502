/*
 * Runs the native calendar wrapper against a mocked expo-calendar, on both systems. Each test sets
 * the platform, queues the library's answers for one call, presents the same event, and checks
 * what reached the library or how the promise settled. The platform and the queued answers are
 * shared by the tests, so both are put back after each one.
 */
import { Platform } from 'react-native';
import { createEventInCalendarAsync, getCalendarPermissionsAsync, requestCalendarPermissionsAsync } from 'expo-calendar';

// The native wrapper itself over the library, whose answers are planned here (Jest otherwise gives
// every test the wrapper's fake).
jest.mock('expo-calendar', () => ({
  isAvailableAsync: jest.fn(async () => true),
  createEventInCalendarAsync: jest.fn(),
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
}));
const { deviceCalendar, CalendarAccessRefusedError } = jest.requireActual<typeof import('./index')>('./index');
const created = jest.mocked(createEventInCalendarAsync);
const asked = jest.mocked(requestCalendarPermissionsAsync);
const state = jest.mocked(getCalendarPermissionsAsync);

/**
 * A refusal carries both `granted: false` and the status "denied", since the wrapper wants both
 * before it turns a failed dialog into a refusal.
 */
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: false, expires: 'never' }) as Awaited<
    ReturnType<typeof requestCalendarPermissionsAsync>
  >;
const EVENT = {
  title: 'Tandlæge',
  startDate: '2026-06-15T08:00:00.000Z',
  endDate: '2026-06-15T09:30:00.000Z',
  allDay: false as const,
  location: 'Havnegade 4',
};

/**
 * `configurable` lets the property be defined again, by the next test and by the restoring step.
 */
const onOs = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const OS = Platform.OS;
afterEach(() => {
  onOs(OS as 'ios');
  // A reset also drops queued answers that a test did not use, which would otherwise reach the
  // next test.
  for (const mock of [created, asked, state]) mock.mockReset();
});

describe('the device calendar over expo-calendar', () => {
  it.each(['ios', 'android'] as const)('on %s hands the event to the system dialog with both instants', async (os) => {
    onOs(os);
    asked.mockResolvedValueOnce(permission(true));
    created.mockResolvedValueOnce({ action: 'saved', id: 'e1' } as never);
    await deviceCalendar.presentNewEvent(EVENT);
    expect(created).toHaveBeenCalledWith({
      title: 'Tandlæge',
      startDate: new Date('2026-06-15T08:00:00.000Z'),
      endDate: new Date('2026-06-15T09:30:00.000Z'),
      allDay: false,
      location: 'Havnegade 4',
      notes: undefined,
    });
    // Android's calendar app takes the event through its insert intent, without a permission.
    expect(asked).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('on iOS refuses without opening the dialog when access is refused', async () => {
    onOs('ios');
    asked.mockResolvedValueOnce(permission(false));
    await expect(deviceCalendar.presentNewEvent(EVENT)).rejects.toBeInstanceOf(CalendarAccessRefusedError);
    // The permission is checked before the dialog is tried, so a refusal ends the call there.
    expect(created).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, unknown]>([
    ['a dialog that fails while access is refused is a refusal', false, CalendarAccessRefusedError],
    ['a dialog that fails with access granted is a failure of its own', true, Error],
  ])('%s', async (_case, granted, kind) => {
    onOs('android');
    created.mockRejectedValueOnce(new Error('No activity found'));
    // Read only after the dialog has failed: on Android the wrapper asks for no permission
    // beforehand.
    state.mockResolvedValueOnce(permission(granted));
    // Turns the rejection into a value to inspect. Had the call resolved, this would be undefined
    // and the next check would fail.
    const failure = await deviceCalendar.presentNewEvent(EVENT).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind as typeof Error);
    // A refusal is an `Error` too, so the check above cannot tell the two apart in the granted
    // case; this one does.
    expect(failure instanceof CalendarAccessRefusedError).toBe(!granted);
  });

  it('a cancelled dialog settles as a left one', async () => {
    onOs('android');
    // The wrapper does not look at the returned action, so saving and cancelling both resolve with
    // nothing.
    created.mockResolvedValueOnce({ action: 'canceled' } as never);
    await expect(deviceCalendar.presentNewEvent(EVENT)).resolves.toBeUndefined();
  });
});
