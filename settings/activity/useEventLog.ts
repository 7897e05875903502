import { useCallback, useMemo } from 'react';
import {
  EventLogDataSourceEnum,
  QueryIdentitiesSourceEnum,
  queryIdentitiesById,
  useAppDispatch,
  useAppSelector,
  type EventLog,
  type Mailbox,
} from '../../core';

/** The list without repeated values, in first-seen order. */
export const uniqueArray = <T>(values: readonly T[]): T[] => [...new Set(values)];

/** The mailbox and owner name that belong to an owner identity. */
export function useMailboxInformation() {
  const groups = useAppSelector((state) => state.mailbox.mailboxes);
  const findMailboxByIdentityId = useCallback(
    (id?: string): Mailbox | undefined => {
      if (!id) return undefined;
      for (const group of groups) {
        const found = group.mailboxes.find((mailbox) => mailbox?.ownerIdentityId === id);
        if (found) return found;
      }
      return undefined;
    },
    [groups],
  );
  const findOwnerNameByIdentityId = useCallback((id?: string) => findMailboxByIdentityId(id)?.ownerName, [findMailboxByIdentityId]);
  return useMemo(() => ({ findMailboxByIdentityId, findOwnerNameByIdentityId }), [findMailboxByIdentityId, findOwnerNameByIdentityId]);
}

/**
 * The people the activity log names: `queryIdentitiesForEvent` looks up the actors of a page of
 * events, per data source; `findActorName` gives an actor's name. Only an event that names its
 * actor has one: the person looked up, else the mailbox that identity owns; an event without an
 * actor is never put down to the mailbox's owner.
 */
export function useEventLog() {
  const dispatch = useAppDispatch();
  const publicIdentities = useAppSelector((state) => state.identity.publicIdentities);
  const privateIdentities = useAppSelector((state) => state.identity.privateIdentities);
  const { findOwnerNameByIdentityId } = useMailboxInformation();

  const queryIdentitiesForEvent = useCallback(
    (events?: readonly EventLog[]) => {
      const actors = (source: EventLogDataSourceEnum) =>
        uniqueArray(
          (events ?? [])
            .filter((event) => (event.dataSource ?? EventLogDataSourceEnum.Public) === source && !!event.actorIdentityId)
            .map((event) => event.actorIdentityId as string),
        );
      void dispatch(queryIdentitiesById({ ids: actors(EventLogDataSourceEnum.Public), source: QueryIdentitiesSourceEnum.Public }));
      void dispatch(queryIdentitiesById({ ids: actors(EventLogDataSourceEnum.Private), source: QueryIdentitiesSourceEnum.Private }));
    },
    [dispatch],
  );

  const findActorName = useCallback(
    (dataSource: EventLogDataSourceEnum = EventLogDataSourceEnum.Public, _owner = '', actorIdentityId?: string): string => {
      if (!actorIdentityId) return '';
      const identities = dataSource === EventLogDataSourceEnum.Public ? publicIdentities : privateIdentities;
      const name = identities.find((identity) => identity.id === actorIdentityId)?.citizenName;
      if (name) return `${name.firstName} ${name.lastName}`;
      return findOwnerNameByIdentityId(actorIdentityId) ?? '';
    },
    [findOwnerNameByIdentityId, privateIdentities, publicIdentities],
  );

  return useMemo(() => ({ queryIdentitiesForEvent, findActorName }), [queryIdentitiesForEvent, findActorName]);
}
