/*
 * Checks the plain functions behind the delegation form: the default end date, the command built
 * from the form's values and the choice of the request to show.
 */
import { DateTime } from 'luxon';
import { ViewClientAccessRequestDataSourceEnum as DataSource } from '../../core';
import { defaultEndDate, delegationCommand, initialDelegateValues, shownRequest } from './delegation';

describe('a delegation', () => {
  // Adding months keeps the day where it exists and otherwise takes the month's last one: 30
  // November 2026 would end on 30 February and becomes the 28th, or the 29th in 2028.
  it.each([
    ['30 November', '2026-11-30T10:15:00', '2027-02-28'],
    ['30 November before a leap year', '2027-11-30T10:15:00', '2028-02-29'],
    ['31 March', '2026-03-31T08:00:00', '2026-06-30'],
    ['15 January', '2026-01-15T23:59:00', '2026-04-15'],
  ])('set to expire on %s ends three calendar months on, on the month’s last day when the day is missing', (_case, now, end) => {
    // The present moment is passed in, so the result does not depend on the day the test runs.
    expect(defaultEndDate(DateTime.fromISO(now)).toISODate()).toBe(end);
  });

  it('sends the names as typed, middle names and all, as a person’s, without an end unless one is set', () => {
    const values = { ...initialDelegateValues(), firstName: 'Jonas Vestergaard', lastName: 'Berg', externalId: '2304856127' };
    expect(delegationCommand(values)).toEqual({
      firstName: 'Jonas Vestergaard',
      lastName: 'Berg',
      firstNameProvided: 'Jonas Vestergaard',
      lastNameProvided: 'Berg',
      externalId: '2304856127',
      externalIdType: 'Cpr',
      role: 'LEGAL_REPRESENTATIVE',
      requestType: 'DelegationRequest',
      accessInformationSources: 'Private',
      isOrganisation: false,
    });
    // Copenhagen is one hour ahead of UTC in February, so 10:15 there is sent as 09:15 UTC.
    const end = DateTime.fromISO('2027-02-28T10:15:00', { zone: 'Europe/Copenhagen' });
    expect(delegationCommand({ ...values, privilegeEndDate: end }).privilegeEndDate).toBe('2027-02-28T09:15:00.000Z');
  });

  it('shows the private request of those created, else the public one', () => {
    const requests = [
      { id: 'pub', dataSource: DataSource.Public },
      { id: 'priv', dataSource: DataSource.Private },
    ];
    // The private request stands second, so it is chosen by its source and not by its position.
    expect(shownRequest(requests)?.id).toBe('priv');
    expect(shownRequest(requests.slice(0, 1))?.id).toBe('pub');
    expect(shownRequest([])).toBeUndefined();
  });
});
