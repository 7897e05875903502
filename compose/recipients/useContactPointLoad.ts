import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getTargetForOrganisationSearch,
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
  type FolderDataSourceEnum,
  type Organisation,
} from '../../core';
import { getDataSourceFromUserType } from '../../kit/links';
import { useActionPermission } from '../../kit/permissions';
import { createContactQueryCommand, filterAuthorities, ORGANISATION_QUERY_SIZE, searchIndices } from './recipientSearch';

interface Abortable {
  abort: () => void;
}

export interface ContactPointLoad {
  /** The last load failed. */
  error: boolean;
  /** A load is running, or none has finished yet. */
  loading: boolean;
  /** The authorities of the last successful load, narrowed by its search, in the server's order. */
  list: Organisation[];
  /** Every organisation of this showing, as the server gave them. */
  allOrganisations: Organisation[];
  /** A load has finished with the organisations at hand (at least once in this showing). */
  hasOrganisations: boolean;
  /** Loads the list for the search text; an answer for an older load than the latest is dropped. */
  load: (text: string) => Promise<void>;
}

/**
 * The recipient picker's list: the organisations the user may write to, asked once per showing
 * and shared by every load (asked again after a failure), narrowed on the device by a search whose
 * matching contact points and groups the server finds. Only the latest load applies its answer;
 * the searches of an older one are cancelled, and everything still on its way when the picker
 * goes.
 */
export function useContactPointLoad(dataSources: readonly FolderDataSourceEnum[] | undefined): ContactPointLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { getActionPermissionWithFallback } = useActionPermission();
  const [error, setError] = useState(false);
  // Loading from the start: the first load begins as the body is first drawn.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<Organisation[]>([]);
  const [allOrganisations, setAllOrganisations] = useState<Organisation[]>([]);
  const [hasOrganisations, setHasOrganisations] = useState(false);
  const latest = useRef(0);
  const cache = useRef<Promise<Organisation[]> | undefined>(undefined);
  const organisationRequest = useRef<Abortable | undefined>(undefined);
  const searches = useRef(new Set<Abortable>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = searches.current;
    return () => {
      alive.current = false;
      organisationRequest.current?.abort();
      for (const search of pending) search.abort();
      pending.clear();
    };
  }, []);

  const load = useCallback(
    async (text: string) => {
      latest.current += 1;
      const mine = latest.current;
      for (const search of searches.current) search.abort();
      searches.current.clear();
      setError(false);
      setLoading(true);

      const state = store.getState();
      const targetPrivate = selectTargetPrivate(state);
      const targetPublic = selectTargetPublic(state);
      const targets = getTargetForOrganisationSearch(targetPrivate, targetPublic);

      if (!cache.current) {
        const sources = dataSources ? [...dataSources] : getDataSourceFromUserType(state, getActionPermissionWithFallback);
        const request = dispatch(queryOrganisations({ size: ORGANISATION_QUERY_SIZE, targets, dataSources: sources }));
        organisationRequest.current = request;
        const asked: Promise<Organisation[]> = request.unwrap().catch((failure: unknown) => {
          // A failed request is asked again by the next load.
          if (cache.current === asked) cache.current = undefined;
          throw failure;
        });
        cache.current = asked;
      }
      const organisations = cache.current;

      let points: Promise<ContactPoint[]> = Promise.resolve([]);
      let groups: Promise<ContactGroup[]> = Promise.resolve([]);
      if (text) {
        const mayWrite = (source: FolderDataSourceEnum) =>
          getActionPermissionWithFallback(ViewClientActionActionEnum.WriteSaveDraft, source).allow;
        const command = createContactQueryCommand(text, targets, searchIndices(targetPrivate, targetPublic, mayWrite));
        const pointSearch = dispatch(queryContactPoints(command));
        const groupSearch = dispatch(queryContactGroups(command));
        searches.current.add(pointSearch);
        searches.current.add(groupSearch);
        points = pointSearch.unwrap();
        groups = groupSearch.unwrap();
      }

      try {
        const [found, foundPoints, foundGroups] = await Promise.all([organisations, points, groups]);
        if (!alive.current || mine !== latest.current) return;
        setAllOrganisations(found);
        setHasOrganisations(true);
        setList(filterAuthorities(found, text, foundPoints, foundGroups));
      } catch {
        if (!alive.current || mine !== latest.current) return;
        // The list stays as it was and shows again once the next load starts.
        setError(true);
        // The organisations may have come though a search failed.
        const found = await organisations.catch(() => undefined);
        if (found && alive.current && mine === latest.current) {
          setAllOrganisations(found);
          setHasOrganisations(true);
        }
      }
      if (alive.current && mine === latest.current) setLoading(false);
    },
    [dispatch, store, dataSources, getActionPermissionWithFallback],
  );

  return { error, loading, list, allOrganisations, hasOrganisations, load };
}
