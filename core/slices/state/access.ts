import type { ActionStatusEnum } from '../../enums/status';
import type { AccessesGroup, ViewClientAccessRequest } from '../../model/access';
import type { LoadingFields } from '../loading';

/** The accesses of both sides and the result of the last delegation. */
export interface AccessState extends LoadingFields {
  /** The last load of the lists. */
  accessStatus: ActionStatusEnum;
  /** Absent until the lists have been loaded. */
  accessesGroup?: AccessesGroup;
  /** An access was removed from the lists since they were last loaded; the overviews read and clear it. */
  deleteAccessStatus: boolean;
  /** The requests the last delegation created, one per data source. */
  accessRequests: ViewClientAccessRequest[];
  accessRequestStatus: ActionStatusEnum;
}
