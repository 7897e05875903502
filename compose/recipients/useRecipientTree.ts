import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getTargetForContactSearch,
  queryContactGroups,
  queryContactPoints,
  selectTargetPrivate,
  selectTargetPublic,
  useAppDispatch,
  useAppStore,
  type ContactPoint,
  type Organisation,
} from '../../core';
import {
  CONTACT_POINT_PAGE,
  findSection,
  groupSections,
  mayHaveMore,
  organisationSections,
  sortByName,
  updateSection,
  type OrganisationSection,
  type TreeSection,
} from './recipientTree';

/** The most groups one organisation's query asks for. */
export const CONTACT_GROUP_QUERY_SIZE = 2000;
/** A group whose first page failed is asked again once by itself, after this pause. */
export const GROUP_RETRY_DELAY_MS = 1000;
/** The most requests for a group's first page that fail before the group asks no more, while the picker is open. */
export const MAX_GROUP_FIRST_PAGE_REQUESTS = 3;

type Mark = 'loading' | 'complete';

interface Abortable {
  abort: () => void;
}

export interface RecipientTree {
  sections: TreeSection[];
  /** An organisation is being opened. */
  loading: boolean;
  /** Loads an organisation's groups and first page of its own contact points, once. */
  handleContacts: (section: OrganisationSection) => Promise<void>;
  /** Asks for the section's next page of contact points (its first, for a group drawn without any). */
  fetchGroupContactPoints: (section: TreeSection) => void;
}

/**
 * The sections of the recipient tree for a page of organisations, and their lazy loading: an
 * organisation's groups and own contact points when it is opened, a group's contact points when
 * it is drawn, further pages on demand. Answers that come after the page changed are dropped and
 * requests still on their way are cancelled. A group's first page that fails is asked again once
 * after a second, then only on the user's press, at most three times in all.
 */
export function useRecipientTree(organisations: readonly Organisation[]): RecipientTree {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [sections, setSections] = useState<TreeSection[]>(() => organisationSections(organisations));
  const [loading, setLoading] = useState(false);
  const current = useRef(sections);
  const marks = useRef(new Map<string, Mark>());
  // Failed first-page requests per group, for as long as the picker is open.
  const failures = useRef(new Map<string, number>());
  const generation = useRef(0);
  const inFlight = useRef(new Set<Abortable>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const seenOrganisations = useRef(organisations);
  // The page fetch, for the retry's timer, which runs after the fetch that set it.
  const fetchLater = useRef<(section: TreeSection) => void>(() => undefined);

  const change = useCallback((path: string, update: (section: TreeSection) => TreeSection) => {
    current.current = updateSection(current.current, path, update);
    setSections(current.current);
  }, []);

  const stopAll = useCallback(() => {
    generation.current += 1;
    for (const request of inFlight.current) request.abort();
    inFlight.current.clear();
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  // A new page or a new search result: fresh sections and request marks.
  useEffect(() => {
    if (seenOrganisations.current === organisations) return;
    seenOrganisations.current = organisations;
    stopAll();
    marks.current.clear();
    current.current = organisationSections(organisations);
    setSections(current.current);
    setLoading(false);
  }, [organisations, stopAll]);

  useEffect(() => stopAll, [stopAll]);

  const targetsFor = useCallback(
    (source: Organisation['dataSource']) => {
      const state = store.getState();
      return getTargetForContactSearch(source, selectTargetPrivate(state), selectTargetPublic(state));
    },
    [store],
  );

  /** Dispatches a query thunk, so that a new page or the picker's closing can cancel it. */
  const ask = useCallback(<R>(request: Abortable & { unwrap: () => Promise<R> }): Promise<R> => {
    inFlight.current.add(request);
    return request.unwrap().finally(() => inFlight.current.delete(request));
  }, []);

  const handleContacts = useCallback(
    async (section: OrganisationSection) => {
      const known = findSection(current.current, section.path) ?? section;
      if (known.subSections || known.contactPoints) return;
      const asked = generation.current;
      const targets = targetsFor(section.dataSource);
      setLoading(true);
      try {
        const [groups, points] = await Promise.all([
          ask(
            dispatch(
              queryContactGroups({ organisationId: section.id, source: section.dataSource, size: CONTACT_GROUP_QUERY_SIZE, targets }),
            ),
          ),
          ask(
            dispatch(
              queryContactPoints({
                organisationId: section.id,
                source: section.dataSource,
                isRoot: true,
                indices: section.dataSource ? [{ dataSource: section.dataSource, index: 0 }] : undefined,
                size: CONTACT_POINT_PAGE,
                targets,
              }),
            ),
          ),
        ]);
        if (generation.current !== asked) return;
        if (!mayHaveMore(points.length)) marks.current.set(section.path, 'complete');
        change(section.path, (s) => ({
          ...s,
          subSections: groupSections(groups, s.path, section),
          contactPoints: sortByName(points),
          complete: !mayHaveMore(points.length),
        }));
      } catch {
        if (generation.current !== asked) return;
        // Shown as an organisation with nothing in it.
        change(section.path, (s) => ({ ...s, subSections: [], contactPoints: [], complete: true }));
      } finally {
        if (generation.current === asked) setLoading(false);
      }
    },
    [dispatch, ask, change, targetsFor],
  );

  const fetchGroupContactPoints = useCallback(
    (given: TreeSection) => {
      const path = given.path;
      if (marks.current.has(path)) return;
      const section = findSection(current.current, path) ?? given;
      const isGroup = !section.organisationLevel;
      const loaded = section.contactPoints?.length ?? 0;
      const firstPage = isGroup && section.contactPoints === undefined;
      const organisation = section.organisationLevel
        ? section
        : current.current.find((candidate) => candidate.organisationLevel && candidate.id === section.organisation?.id);
      if (!organisation?.organisationLevel || !organisation.id) {
        // A group of no organisation on the page: nothing to ask, shown as it stands.
        marks.current.set(path, 'complete');
        change(path, (s) => ({ ...s, contactPoints: s.contactPoints ?? [], subSections: s.subSections ?? [], complete: true }));
        return;
      }
      if (firstPage && (failures.current.get(path) ?? 0) >= MAX_GROUP_FIRST_PAGE_REQUESTS) {
        change(path, (s) => ({ ...s, loadFailed: true, reloadable: false }));
        return;
      }
      marks.current.set(path, 'loading');
      change(path, (s) => ({ ...s, pageLoading: true, loadFailed: false }));
      const asked = generation.current;
      const source = organisation.dataSource;
      ask<ContactPoint[]>(
        dispatch(
          queryContactPoints({
            organisationId: organisation.id,
            source,
            ...(isGroup && section.id ? { contactGroupId: [section.id] } : { isRoot: true }),
            indices: source ? [{ dataSource: source, index: loaded }] : undefined,
            size: CONTACT_POINT_PAGE,
            targets: targetsFor(source),
          }),
        ),
      ).then(
        (points) => {
          if (generation.current !== asked) return;
          const more = mayHaveMore(points.length);
          if (more) marks.current.delete(path);
          else marks.current.set(path, 'complete');
          failures.current.delete(path);
          change(path, (s) => ({
            ...s,
            contactPoints: [...(s.contactPoints ?? []), ...sortByName(points)],
            subSections: s.organisationLevel ? s.subSections : (s.subSections ?? groupSections(s.subgroups, s.path, organisation)),
            pageLoading: false,
            loadFailed: false,
            complete: !more,
          }));
        },
        () => {
          if (generation.current !== asked) return;
          if (!firstPage) {
            // A further page: the section stays as it was, and "More" may be pressed again.
            marks.current.delete(path);
            change(path, (s) => ({ ...s, pageLoading: false }));
            return;
          }
          const failed = (failures.current.get(path) ?? 0) + 1;
          failures.current.set(path, failed);
          if (failed === 1) {
            // The mark stays while the retry waits, so that drawing the group asks nothing meanwhile.
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              marks.current.delete(path);
              const now = findSection(current.current, path);
              if (now) fetchLater.current(now);
            }, GROUP_RETRY_DELAY_MS);
            timers.current.add(timer);
            return;
          }
          marks.current.delete(path);
          change(path, (s) => ({ ...s, pageLoading: false, loadFailed: true, reloadable: failed < MAX_GROUP_FIRST_PAGE_REQUESTS }));
        },
      );
    },
    [dispatch, ask, change, targetsFor],
  );

  useEffect(() => {
    fetchLater.current = fetchGroupContactPoints;
  }, [fetchGroupContactPoints]);

  return { sections, loading, handleContacts, fetchGroupContactPoints };
}
