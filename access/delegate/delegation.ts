import { DateTime } from 'luxon';
import {
  ExternalIdType,
  RequestType,
  ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
  ViewClientAccessRequestDataSourceEnum,
  type ViewClientAccessRequest,
  type ViewClientAccessRequestCreateCommand,
} from '../../core';

/** The delegation form's values. */
export interface DelegateFormValues {
  firstName: string;
  lastName: string;
  externalId: string;
  role: ViewClientAccessRequestCreateCommandPrivilegesEnum;
  privilegeEndDate: DateTime | null;
  requestType: RequestType;
  externalIdType: ExternalIdType;
  accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum;
}

export const initialDelegateValues = (): DelegateFormValues => ({
  firstName: '',
  lastName: '',
  externalId: '',
  role: ViewClientAccessRequestCreateCommandPrivilegesEnum.LegalRepresentative,
  privilegeEndDate: null,
  requestType: RequestType.DelegationRequest,
  externalIdType: ExternalIdType.Cpr,
  accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum.Private,
});

/**
 * The end an expiry gets when it is switched on: three calendar months from now; a day the
 * month lacks becomes its last day (30 November gives the end of February).
 */
export const defaultEndDate = (now: DateTime = DateTime.now()): DateTime => now.plus({ months: 3 });

/** The request the form sends: the values, the names as given, a person, the end as an instant. */
export function delegationCommand(values: DelegateFormValues): ViewClientAccessRequestCreateCommand {
  const { privilegeEndDate, ...rest } = values;
  const end = privilegeEndDate && DateTime.isDateTime(privilegeEndDate) ? privilegeEndDate.toUTC().toISO() : undefined;
  return {
    ...rest,
    firstNameProvided: values.firstName,
    lastNameProvided: values.lastName,
    isOrganisation: false,
    ...(end ? { privilegeEndDate: end } : {}),
  };
}

/** The request a result shows: the private one, else the public one. */
export function shownRequest(requests: readonly ViewClientAccessRequest[]): ViewClientAccessRequest | undefined {
  return (
    requests.find((request) => request.dataSource === ViewClientAccessRequestDataSourceEnum.Private) ??
    requests.find((request) => request.dataSource === ViewClientAccessRequestDataSourceEnum.Public)
  );
}
