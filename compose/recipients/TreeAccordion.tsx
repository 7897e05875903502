import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { logExceptionToSentry, SentryTags, setSearchingContactPoint, useAppDispatch, useAppSelector } from '../../core';
import { TREE_ACCORDION_ROW_HEIGHT } from '../../kit/navigation';
import { CollapsibleView, type CollapsibleViewProps } from '../../kit/scroll';
import { chainRows, closeRow, openRow, prefilledTarget, remapOpen, rowOffsets, sameList, type TreeItem } from './treeAccordionRules';

/** The report of a list that cannot scroll to the row asked for. */
export const SCROLL_FAILURE_MESSAGE = 'Can not find the organization.';

export interface TreeAccordionProps<T extends TreeItem> {
  /** The items of this level; an item's `subSections` are drawn one level deeper while it is open. */
  sections: readonly T[];
  /** The item's identity among its level's rows, also used to find open items again when `sections` changes. */
  keyExtractor: (item: T) => string;
  renderHeader: (item: T, index: number, open: boolean, level: number) => ReactNode;
  /** A control at the header's end, drawn beside the header's button rather than inside it. */
  renderHeaderEnd?: (item: T, index: number, open: boolean, level: number) => ReactNode;
  /** The content of an open row, drawn above its sub-rows; `level` is the level below the row's. */
  renderContent: (item: T, index: number, open: boolean, level: number) => ReactNode;
  level?: number;
  /** Handed to every row's collapsible view. */
  customStyles?: CollapsibleViewProps['customStyles'];
  /** The top level's list, for the caller's scrolling. */
  flatListRef?: Ref<FlatList<T>>;
  /** Called after the open rows of the top level change, with their indices and items. */
  onChange?: (openIndices: number[], openItems: T[]) => void;
  /** Accepted and not used. */
  underlayColor?: string;
}

const reportScrollFailure = () =>
  logExceptionToSentry({ error: new Error(SCROLL_FAILURE_MESSAGE), tags: SentryTags.MESSAGE_FLOW, additionalData: { reason: 'scroll' } });

/**
 * A nested list of expandable rows. Each row is a collapsible header whose content, while open,
 * is the caller's content for the row followed by the row's sub-rows one level deeper. At most
 * one organisation is open at a time; groups open side by side. A level opens the rows that the
 * compose prefill names (the organisation, then the chain of groups down to its contact point)
 * and closes every row when a recipient search is submitted.
 *
 * The top level is a virtualised list whose row offsets come from the rows' measured heights
 * (the fixed row height until a row is measured), so rows below an open one are placed where
 * they are drawn. Deeper levels are plain columns inside their open row: no list scrolls inside
 * another on the same axis.
 */
export function TreeAccordion<T extends TreeItem>({
  sections,
  keyExtractor,
  renderHeader,
  renderHeaderEnd,
  renderContent,
  level = 0,
  customStyles,
  flatListRef,
  onChange,
}: TreeAccordionProps<T>) {
  const dispatch = useAppDispatch();
  const isSearching = useAppSelector((state) => state.composeMessage.isContactPointSearching);
  const prefill = useAppSelector((state) => state.composeMessage.preFilledMessageCompose);
  const prefillOrganisationId = prefill?.contactPoint?.organisationId;
  const prefillCvr = prefill?.contactPoint?.cvrNumber;
  const chain = prefill?.subContactGroupsId;
  const chainKey = chain?.join('/') ?? '';

  const [open, setOpenState] = useState<number[]>([]);
  const openNow = useRef<number[]>([]);
  const remembered = useRef<T[]>([]);
  const sectionsKey = sections.map(keyExtractor).join('\u0000');
  const seenSectionsKey = useRef(sectionsKey);

  /** Changes the open list; a change the user or a rule made is reported, a mere re-mapping is not. */
  const changeOpen = useCallback(
    (next: number[], report: boolean) => {
      openNow.current = next;
      remembered.current = next.map((index) => sections[index]).filter((item): item is T => item !== undefined);
      setOpenState(next);
      if (report) onChange?.(next, remembered.current);
    },
    [sections, onChange],
  );

  // Once when the level is first drawn.
  const reportedFirst = useRef(false);
  useEffect(() => {
    if (reportedFirst.current) return;
    reportedFirst.current = true;
    onChange?.(openNow.current, remembered.current);
  }, [onChange]);

  // A submitted search closes every row of every level; the first level to see it clears the flag.
  useEffect(() => {
    if (!isSearching) return;
    if (openNow.current.length > 0) changeOpen([], true);
    dispatch(setSearchingContactPoint(false));
  }, [isSearching, changeOpen, dispatch]);

  // New items keep their open rows open at their new places; the prefill opens its organisation
  // and its chain of groups.
  useEffect(() => {
    let next = openNow.current;
    if (seenSectionsKey.current !== sectionsKey) {
      seenSectionsKey.current = sectionsKey;
      next = remapOpen(remembered.current, sections, keyExtractor);
    }
    let byRule = false;
    if ((prefillOrganisationId || prefillCvr) && next.length === 0) {
      const target = prefilledTarget(sections, next, { organisationId: prefillOrganisationId, cvrNumber: prefillCvr });
      if (target >= 0) {
        next = [target];
        byRule = true;
      }
    }
    const rows = chainRows(sections, chainKey ? chainKey.split('/') : undefined);
    if (rows.length > 0 && !sameList(rows, next)) {
      next = rows;
      byRule = true;
    }
    if (!sameList(next, openNow.current)) changeOpen(next, byRule);
    else remembered.current = next.map((index) => sections[index]).filter((item): item is T => item !== undefined);
    // The rules follow the items' identities, not each new copy of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionsKey, prefillOrganisationId, prefillCvr, chainKey]);

  const onRowChange = useCallback(
    (index: number, item: T, wished: boolean) => {
      const current = openNow.current;
      if (wished) changeOpen(openRow(current, index, item), true);
      else if (current.includes(index)) changeOpen(closeRow(current, index), true);
    },
    [changeOpen],
  );

  const drawRow = (item: T, index: number) => {
    const expanded = open.includes(index);
    const children = item.subSections as readonly T[] | undefined;
    return (
      <CollapsibleView
        expand={expanded}
        hideIcon
        useAnimation={false}
        customStyles={customStyles}
        onChange={(wished) => onRowChange(index, item, wished)}
        title={(isOpen: boolean) => renderHeader(item, index, isOpen, level)}
        headerEnd={renderHeaderEnd ? (isOpen: boolean) => renderHeaderEnd(item, index, isOpen, level) : undefined}
        content={(isOpen: boolean) => (
          <>
            {renderContent(item, index, isOpen, level + 1)}
            {children && children.length > 0 ? (
              <View style={styles.nested}>
                <TreeAccordion
                  sections={children}
                  keyExtractor={keyExtractor}
                  renderHeader={renderHeader}
                  renderHeaderEnd={renderHeaderEnd}
                  renderContent={renderContent}
                  level={level + 1}
                  customStyles={customStyles}
                />
              </View>
            ) : null}
          </>
        )}
      />
    );
  };

  if (level > 0) {
    return (
      <View>
        {sections.map((item, index) => (
          <View key={keyExtractor(item)}>{drawRow(item, index)}</View>
        ))}
      </View>
    );
  }
  return (
    <TopLevelList
      sections={sections}
      keyExtractor={keyExtractor}
      open={open}
      drawRow={drawRow}
      flatListRef={flatListRef}
      initialIndex={prefilledTarget(sections, [], { organisationId: prefillOrganisationId, cvrNumber: prefillCvr })}
    />
  );
}

interface TopLevelListProps<T extends TreeItem> {
  sections: readonly T[];
  keyExtractor: (item: T) => string;
  open: readonly number[];
  drawRow: (item: T, index: number) => ReactNode;
  flatListRef?: Ref<FlatList<T>>;
  initialIndex: number;
}

/** The top level's list: rows measured as they are drawn, offsets from those heights. */
function TopLevelList<T extends TreeItem>({ sections, keyExtractor, open, drawRow, flatListRef, initialIndex }: TopLevelListProps<T>) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const [initialScrollIndex] = useState(() => (initialIndex >= 0 && initialIndex < sections.length ? initialIndex : undefined));

  const layout = useMemo(
    () => rowOffsets(sections.length, (index) => heights[keyExtractor(sections[index])]),
    [sections, heights, keyExtractor],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      index,
      offset: layout.offsets[index] ?? index * TREE_ACCORDION_ROW_HEIGHT,
      length: layout.lengths[index] ?? TREE_ACCORDION_ROW_HEIGHT,
    }),
    [layout],
  );

  const measure = useCallback((key: string, event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height <= 0) return;
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const key = keyExtractor(item);
      return <View onLayout={(event) => measure(key, event)}>{drawRow(item, index)}</View>;
    },
    [keyExtractor, measure, drawRow],
  );

  return (
    <FlatList
      ref={flatListRef}
      data={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={open}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialScrollIndex !== undefined && initialScrollIndex < sections.length ? initialScrollIndex : undefined}
      initialNumToRender={12}
      keyboardShouldPersistTaps="handled"
      onScrollToIndexFailed={reportScrollFailure}
    />
  );
}

const styles = StyleSheet.create({ nested: { minHeight: 50 } });
