/*
 * Tests the activity log at two levels. Grouping, filter validation and day bounds are called
 * directly with small values, while the filter, list and rows run inside the whole navigator
 * against a test server. That server records calls, can hold one back, and has a model whose
 * events a test may replace. Screen tests start the query either by pressing the filter's button
 * or by dispatching it to the store, then navigate and let things settle before reading the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EventLogDataSourceEnum, EventTypeEnum, queryEvents, type EventLog } from '../../core';
import { EVENT_IDS, MARKUP_ACTOR } from '../../dev/fixtures/activity';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { endOfLocalDay, filterError, startOfLocalDay } from './EventFilter';
import { groupByDay } from './sections';

setUpNavigatorTests();

/**
 * The time doubles as the id, so expected results can name events by their times. Times without a
 * zone are read as local, which keeps the days the same wherever the tests run.
 */
const at = (iso: string): EventLog => ({ id: iso, eventTime: iso });
/**
 * Formats local date parts as DD/MM/YYYY. Months count from zero, so March is 2 and needs the
 * added one to become "03".
 */
const label = (time: Date) =>
  `${String(time.getDate()).padStart(2, '0')}/${String(time.getMonth() + 1).padStart(2, '0')}/${time.getFullYear()}`;

describe('the log by day', () => {
  // The second case separates sorting by date from sorting by label: as text, "31/12/2023" would
  // come before "01/01/2024" in descending order, yet the 2024 day must be first.
  it.each<[string, string[], [string, string[]][]]>([
    [
      'days latest first, each keeping the store’s order',
      ['2024-03-03T10:00:00', '2024-03-01T09:00:00', '2024-03-03T08:00:00'],
      [
        ['03/03/2024', ['2024-03-03T10:00:00', '2024-03-03T08:00:00']],
        ['01/03/2024', ['2024-03-01T09:00:00']],
      ],
    ],
    [
      'the whole date counts, not the label’s text',
      ['2023-12-31T12:00:00', '2024-01-01T12:00:00'],
      [
        ['01/01/2024', ['2024-01-01T12:00:00']],
        ['31/12/2023', ['2023-12-31T12:00:00']],
      ],
    ],
  ])('%s', (_case, times, expected) => {
    const sections = groupByDay(times.map(at), label, 'Time unknown');
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual(expected);
  });

  it('puts events without a time together last, never at the current time', () => {
    // One event has no time and the other an unparsable one; both belong in the same last section,
    // in the order given.
    const sections = groupByDay([{ id: 'none' }, at('2024-03-03T10:00:00'), { id: 'bad', eventTime: 'not a time' }], label, 'Time unknown');
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['03/03/2024', ['2024-03-03T10:00:00']],
      ['Time unknown', ['none', 'bad']],
    ]);
  });
});

describe('the filter', () => {
  it.each<[string, string, string, boolean, string | undefined]>([
    ['the same day', '2026-11-20T10:00:00.000Z', '2026-11-20T10:00:00.000Z', false, undefined],
    ['an end before the start', '2026-11-20T10:00:00.000Z', '2026-11-19T10:00:00.000Z', true, 'Activity.InvalidDateRangeFilter'],
    ['no start', '', '2026-11-19T10:00:00.000Z', true, undefined],
  ])('%s', (_case, startDate, endDate, invalid, message) => {
    // Cases without a message expect an object holding only the invalid flag.
    expect(filterError({ startDate, endDate })).toEqual(message ? { invalid, message } : { invalid });
  });

  it('covers whole local days, from the first to the last instant', () => {
    // The input has no zone and the getters read local time, so these expectations hold in any
    // time zone, though the functions return UTC strings.
    const start = new Date(startOfLocalDay('2026-11-20T15:30:00'));
    const end = new Date(endOfLocalDay('2026-11-20T15:30:00'));
    expect([start.getHours(), start.getMinutes(), start.getDate()]).toEqual([0, 0, 20]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds(), end.getDate()]).toEqual([23, 59, 59, 999, 20]);
  });
});

/**
 * Ends on the filter, not on the list; the tests using it press the button themselves.
 */
async function openLog() {
  const view = await renderRootNavigator();
  act(() => navigationRef.navigate(Path.EventFilter));
  await act(() => settle(1000));
  return view;
}

describe('the activity log', () => {
  it('“View Activity” opens the log at once and shows the events with their texts and actors', async () => {
    const { server } = await openLog();
    fireEvent.press(screen.getByTestId('activity-view'));
    // Checked before anything settles, which proves that the navigation does not wait for the
    // server's reply.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Events);
    await act(() => settle(1000));
    // The bounds travel as UTC strings; turned back into local time they must fall in the first
    // and last hour of a day.
    const query = server.control.callsOf('queryEvents')[0].body as { startDate: string; endDate: string };
    expect(new Date(query.startDate).getHours()).toBe(0);
    expect(new Date(query.endDate).getHours()).toBe(23);
    // The page's actors are looked up per data source, each once.
    const lookups = server.control.callsOf('queryIdentitiesById').map((c) => c.body as { ids: string[]; source: string });
    expect(lookups.length).toBeGreaterThan(0);
    // A Set drops repeats, so equal sizes mean that no id occurs twice within one lookup.
    for (const { ids } of lookups) expect(new Set(ids).size).toBe(ids.length);
    const rows = screen.getAllByTestId('activity-row');
    expect(rows.length).toBeGreaterThan(0);
  });

  it('shows an actor whose name holds markup as text, an event without an actor without one, and one without a time as unknown', async () => {
    const { store, server } = await renderRootNavigator();
    const log = server.model.eventLogs.citizen;
    const wide = { startDate: '2026-01-01T00:00:00.000Z', endDate: '2027-01-01T00:00:00.000Z' };
    // Only the three events of interest in the log.
    server.model.eventLogs.citizen = log.filter((e) => Object.values(EVENT_IDS).includes(e.id));
    // Dispatching directly bypasses the filter's submit and with it the lookup of names.
    await act(async () => {
      await store.dispatch(queryEvents(wide));
    });
    act(() => navigationRef.navigate(Path.Events));
    await act(() => settle(1000));
    // The names arrive once the list looks them up; here the filter did not, so the list's refresh does.
    fireEvent(screen.getByTestId('activity-list'), 'refresh');
    await act(() => settle(1000));
    const rows = screen.getAllByTestId('activity-row');
    // ActivityRow sets this label only in its phone layout, so the test depends on running at that
    // width.
    const texts = rows.map((row) => String(row.props.accessibilityLabel));
    // The comparison covers order and number too: exactly three rows, first without an actor, then
    // with the markup name, then without a time.
    expect(texts).toEqual([
      expect.not.stringContaining('By'),
      expect.stringContaining(`By ${MARKUP_ACTOR.firstName} ${MARKUP_ACTOR.lastName}`),
      expect.stringContaining('Time unknown'),
    ]);
    expect(texts[0]).toContain('Notification ID: notice-77');
    // The name is matched as literal text, so its markup characters must reach the screen
    // unchanged.
    expect(within(rows[1]).getByText(`${MARKUP_ACTOR.firstName} ${MARKUP_ACTOR.lastName}`)).toBeOnTheScreen();
    // The section of events without a time, and the row's own time.
    expect(screen.getAllByText('Time unknown', { exact: true })).toHaveLength(2);
  });

  it('loads the next page near the end, and none while a page loads or after the last', async () => {
    const { store, server } = await renderRootNavigator();
    // The whole log: three pages.
    await act(async () => {
      await store.dispatch(queryEvents({ startDate: '2026-01-01T00:00:00.000Z', endDate: '2027-01-01T00:00:00.000Z' }));
    });
    act(() => navigationRef.navigate(Path.Events));
    await act(() => settle(1000));
    const list = screen.getByTestId('activity-list');
    // Holding the next request keeps the store in its loading state, so the second end event
    // arrives while a page is still on its way.
    const held = server.control.holdNext('queryEvents');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    // Waiting until the request has reached the server makes the count below meaningful: one call
    // for the first page and one for the next, none for the repeated event.
    await act(() => held.arrived);
    expect(server.control.callsOf('queryEvents')).toHaveLength(2);
    // Calling the handle lets the held request go on.
    held();
    await act(() => settle(1000));
    // Five rounds are more than the one page left needs; the surplus rounds must add nothing.
    for (let page = 0; page < 5; page += 1) {
      fireEvent(list, 'endReached');
      await act(() => settle(500));
    }
    // Taken once the end is reached, then compared after one more end event to show that no
    // request follows.
    const calls = server.control.callsOf('queryEvents').length;
    expect(screen.getByText('No more activities')).toBeOnTheScreen();
    fireEvent(list, 'endReached');
    await act(() => settle(500));
    expect(server.control.callsOf('queryEvents')).toHaveLength(calls);
  });

  it('an empty log says so', async () => {
    const { server } = await openLog();
    // Emptied after the filter has opened but before the press, so the submitted query finds no
    // events.
    server.model.eventLogs.citizen = [];
    fireEvent.press(screen.getByTestId('activity-view'));
    await act(() => settle(1000));
    expect(screen.getByText('No activities to show')).toBeOnTheScreen();
  });
});

describe('a row', () => {
  // Each case gives the event's fields, then the expected title and second line. "Indbakke" and
  // "inbox" show that system folders are matched exactly; the last two cases cover the fallbacks
  // for a missing subject and a missing tag.
  it.each<[string, Partial<EventLog>, string, string]>([
    [
      'a system folder created',
      { subject: EventTypeEnum.FOLDER, eventTag: 'FOLDER_CREATED', details: 'Indbakke' },
      'Folder auto-created',
      'Inbox',
    ],
    [
      'a folder named in lower case',
      { subject: EventTypeEnum.FOLDER, eventTag: 'FOLDER_CREATED', details: 'inbox' },
      'Folder created',
      'inbox',
    ],
    [
      'a folder without details',
      { subject: EventTypeEnum.FOLDER, eventTag: 'FOLDER_UPDATED', message: 'f-9' },
      'Folder updated',
      'Folder ID: f-9',
    ],
    [
      'a security event',
      { subject: EventTypeEnum.SECURITY, eventTag: 'PINCODE_SENT_TO_EMAIL', message: 's-1' },
      'Code sent to e-mail',
      'Security ID: s-1',
    ],
    ['no subject', { eventTag: 'MESSAGE_READ', message: 'm-1' }, 'Message read', 'ID: m-1'],
    ['no tag', { subject: EventTypeEnum.MESSAGE, message: 'm-2' }, 'Unknown event', 'Message ID: m-2'],
  ])('%s', async (_case, fields, title, line) => {
    const { store, server } = await renderRootNavigator();
    // The case's fields are spread last and complete a minimal event. With a single event in the
    // log, the lookup of one row below is unambiguous. The cast lets incomplete events past the
    // type check.
    server.model.eventLogs.citizen = [
      { id: 'one', eventTime: '2026-11-20T10:00:00.000Z', dataSource: EventLogDataSourceEnum.Public, ...fields } as never,
    ];
    await act(async () => {
      // The range must include 20 November, the day of the event above.
      await store.dispatch(queryEvents({ startDate: '2026-11-01T00:00:00.000Z', endDate: '2026-12-01T00:00:00.000Z' }));
    });
    act(() => navigationRef.navigate(Path.Events));
    await act(() => settle(1000));
    const row = screen.getByTestId('activity-row');
    // Searching within the row keeps texts elsewhere on the screen, such as the section's title,
    // from satisfying the check.
    expect(within(row).getByText(title)).toBeOnTheScreen();
    expect(within(row).getByText(line)).toBeOnTheScreen();
  });
});
