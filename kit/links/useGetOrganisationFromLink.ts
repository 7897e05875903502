import { useCallback } from 'react';
import {
  CONTACTPOINT_ID,
  CVR,
  FolderDataSourceEnum,
  getTargetForContactSearch,
  getTargetForOrganisationSearch,
  IS_FORCED,
  ORGANISATION_ID,
  parseComposeLinkRecord,
  StorageKeys,
  SUBJECT,
  takeParkedLink,
  queryContactGroups,
  queryContactPoints,
  queryOrganisations,
  selectTargetPrivate,
  selectTargetPublic,
  useAppDispatch,
  useAppStore,
  ViewClientActionActionEnum,
  type ContactGroup,
  type ContactPoint,
  type LinkValue,
  type Organisation,
  type QueryTarget,
  type RootState,
} from '../../core';
import { useActionPermission, type ActionPermissionOperations } from '../permissions';

/** The values of a parked compose link. */
export interface ComposeLinkParams {
  contactPointId?: string;
  cvrNumber?: string;
  cvr?: string;
  organisationId?: string;
  /** Only the exact text "true" forces the compose. */
  isForced: boolean;
  subject?: string;
}

const ORGANISATION_QUERY_SIZE = 1000;
const CONTACT_POINT_QUERY_SIZE = 1000;
const CONTACT_GROUP_QUERY_SIZE = 2000;

// A key repeated in the link gives a list; its first value counts.
const single = (value: LinkValue | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

/** The data sources the user may write drafts in, with a mailbox selected there: private first. */
export function getDataSourceFromUserType(
  state: RootState,
  getActionPermissionWithFallback: ActionPermissionOperations['getActionPermissionWithFallback'],
): FolderDataSourceEnum[] {
  const { selectedPrivateMailboxId, selectedPublicMailboxId } = state.mailbox;
  const mayWrite = (source: FolderDataSourceEnum) =>
    getActionPermissionWithFallback(ViewClientActionActionEnum.WriteSaveDraft, source).allow;
  const sources: FolderDataSourceEnum[] = [];
  if (selectedPrivateMailboxId && mayWrite(FolderDataSourceEnum.Private)) sources.push(FolderDataSourceEnum.Private);
  if (selectedPublicMailboxId && mayWrite(FolderDataSourceEnum.Public)) sources.push(FolderDataSourceEnum.Public);
  return sources;
}

/** The selected mailbox a query is asked for: the one of `source`, else the private one, else the public one. */
function targetFor(state: RootState, source?: FolderDataSourceEnum): QueryTarget[] {
  const targetPrivate = selectTargetPrivate(state);
  const targetPublic = selectTargetPublic(state);
  return source
    ? getTargetForContactSearch(source, targetPrivate, targetPublic)
    : getTargetForOrganisationSearch(targetPrivate, targetPublic);
}

/** The compose link's parked values and the three look-ups a compose from a link needs. */
export function useGetOrganisationFromLink() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { getActionPermissionWithFallback } = useActionPermission();

  const getDeepLinkComposingMessageParams = useCallback(async (): Promise<ComposeLinkParams | undefined> => {
    const text = await takeParkedLink(StorageKeys.FALL_BACK_COMPOSE_MESSAGE);
    const record = parseComposeLinkRecord(text);
    if (!record) return undefined;
    const cvr = single(record[CVR]);
    return {
      contactPointId: single(record[CONTACTPOINT_ID]),
      cvrNumber: cvr,
      cvr,
      organisationId: single(record[ORGANISATION_ID]),
      isForced: record[IS_FORCED] === 'true',
      subject: single(record[SUBJECT]),
    };
  }, []);

  /**
   * The organisation the link names: by its id when the link gives one (among those with the
   * CVR number, or by id alone when the link has no CVR number), else by its CVR number. A failed
   * query finds nothing.
   */
  const getOrganisationsFromLink = useCallback(
    async (cvr: string | undefined, organisationId?: string): Promise<Organisation | undefined> => {
      const state = store.getState();
      try {
        const organisations = await dispatch(
          queryOrganisations({
            ...(cvr ? { cvrNumber: [cvr] } : {}),
            ...(!cvr && organisationId ? { organisationIds: [organisationId] } : {}),
            size: ORGANISATION_QUERY_SIZE,
            targets: targetFor(state),
            dataSources: getDataSourceFromUserType(state, getActionPermissionWithFallback),
          }),
        ).unwrap();
        return organisationId
          ? organisations.find((organisation) => organisation.id === organisationId)
          : organisations.find((organisation) => organisation.cvrNumber === cvr);
      } catch {
        return undefined;
      }
    },
    [store, dispatch, getActionPermissionWithFallback],
  );

  const getContactPointFromLink = useCallback(
    async (
      organisationId: string | undefined,
      source: FolderDataSourceEnum | undefined,
      contactPointId: string,
    ): Promise<ContactPoint | undefined> => {
      try {
        const points = await dispatch(
          queryContactPoints({
            organisationId: organisationId ?? '',
            source,
            size: CONTACT_POINT_QUERY_SIZE,
            targets: targetFor(store.getState(), source),
          }),
        ).unwrap();
        return points.find((point) => point.id === contactPointId);
      } catch {
        return undefined;
      }
    },
    [store, dispatch],
  );

  /** The organisation's contact-group tree; rejects when the query fails. */
  const getContactGroupsFromLink = useCallback(
    (organisationId: string, source: FolderDataSourceEnum | undefined): Promise<ContactGroup[]> =>
      dispatch(
        queryContactGroups({ organisationId, source, size: CONTACT_GROUP_QUERY_SIZE, targets: targetFor(store.getState(), source) }),
      ).unwrap(),
    [store, dispatch],
  );

  return { getDeepLinkComposingMessageParams, getOrganisationsFromLink, getContactPointFromLink, getContactGroupsFromLink };
}
