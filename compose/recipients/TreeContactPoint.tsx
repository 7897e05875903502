/*
 * Joins the recipient tree's data, its accordion and the current choice into one view. The
 * sections come from useRecipientTree; when TreeAccordion reports an opened organisation, its
 * contacts are loaded first and the list scrolls to it afterwards. The choice itself is not held
 * here: a press runs through toggleChoice, the resulting array goes out through
 * setSelectedContactPoints, and the new selectedContactPoints prop then redraws check boxes and
 * rows. Local state covers only the category warning and a counter that forces the rows to be
 * rebuilt.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { View, type FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  GenericModalTypeEnum,
  logExceptionToSentry,
  SentryTags,
  useTheme,
  type ContactPoint,
  type GenericModalPayload,
  type Organisation,
} from '../../core';
import { GenericModal } from '../../kit/genericModal';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { AccordionContent } from './AccordionContent';
import { useStyle } from './ContactPointContent.style';
import { OrganisationCheckbox } from './OrganisationCheckbox';
import { RootWarningBody } from './RootWarningBody';
import { SectionHeader } from './SectionHeader';
import { SCROLL_FAILURE_MESSAGE, TreeAccordion } from './TreeAccordion';
import { entryCvr, entryDataSource, isChosen, sectionKey, toggleChoice, type ChosenRecipient, type TreeSection } from './recipientTree';
import { useRecipientTree } from './useRecipientTree';

export interface TreeContactPointProps {
  /** The organisations of the page the picker shows. */
  organisations?: readonly Organisation[];
  /** The picker's load is running. */
  loadingOrganisations?: boolean;
  /** Several recipients (the default) or one. */
  multipleSelect?: boolean;
  /**
   * The whole current choice, owned by the parent. Entries match by id, so what the boxes show
   * depends on the parent passing back what it was last given.
   */
  selectedContactPoints: readonly ChosenRecipient[];
  /**
   * Receives the complete new choice, not the single change, so the parent can store it as it is.
   */
  setSelectedContactPoints: (choice: ChosenRecipient[]) => void;
  excludeContactPointWithNoAllowedAttachment?: boolean;
  /** The top-level list, which the tree scrolls to an opened organisation; the picker scrolls it too. */
  flatListRef?: RefObject<FlatList<TreeSection> | null>;
  /** When it turns true with several recipients, the contact-point rows are built anew. */
  shouldMultipleReset?: boolean;
}

/**
 * One shared array keeps the default's identity stable; a literal [] in the parameter list would
 * hand useRecipientTree a new array on every render.
 */
const NO_ORGANISATIONS: readonly Organisation[] = [];

/**
 * The tree of the recipient picker: the organisations of the page shown, and under each its
 * contact groups, their sub-groups and contact points, loaded when the user opens them. Check
 * boxes make the choice: contact points, or an organisation as a whole after the category warning.
 */
export function TreeContactPoint({
  organisations = NO_ORGANISATIONS,
  loadingOrganisations = false,
  multipleSelect = true,
  selectedContactPoints,
  setSelectedContactPoints,
  excludeContactPointWithNoAllowedAttachment = false,
  flatListRef,
  shouldMultipleReset = false,
}: TreeContactPointProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle();
  const { sections, loading, handleContacts, fetchGroupContactPoints } = useRecipientTree(organisations);
  // The organisation's name is stored beside the flag so that hiding the warning need not erase
  // its text.
  const [warning, setWarning] = useState<{ show: boolean; organisation?: string }>({ show: false });
  const [rowsGeneration, setRowsGeneration] = useState(0);
  // Created even when the parent passes a ref, because hooks must run in the same order on every
  // render; it is used only when flatListRef is absent.
  const ownListRef = useRef<FlatList<TreeSection> | null>(null);
  const listRef = flatListRef ?? ownListRef;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Starts at the current prop value, so mounting with shouldMultipleReset already true does not
  // count as a change and rebuilds nothing.
  const wasReset = useRef(shouldMultipleReset);
  useEffect(() => {
    // Only a step from false to true counts. The generation then goes from 0 to 1, the content key
    // from content-0 to content-1, and React mounts the rows afresh without their old local state.
    if (shouldMultipleReset && !wasReset.current && multipleSelect) setRowsGeneration((n) => n + 1);
    // Recorded in single mode too, so switching to several recipients while the flag stays true
    // triggers no late rebuild.
    wasReset.current = shouldMultipleReset;
  }, [shouldMultipleReset, multipleSelect]);

  const onUpdate = useCallback(
    (openIndices: number[], openSections: TreeSection[]) => {
      const last = openSections[openSections.length - 1];
      const index = openIndices[openIndices.length - 1];
      // Contact groups and an empty list of open sections stop here: only an organisation is
      // loaded and scrolled to from this callback.
      if (!last?.organisationLevel || index === undefined) return;
      void handleContacts(last).then(() => {
        // The load may end after the tree has been closed; there is then no list left to scroll.
        if (!mounted.current) return;
        try {
          // FlatList can throw here, for instance when the list has become shorter during the load
          // and the index is out of range. A failed scroll is logged and the tree stays usable.
          listRef.current?.scrollToIndex({ index, animated: true });
        } catch (error) {
          logExceptionToSentry({
            error: new Error(SCROLL_FAILURE_MESSAGE),
            tags: SentryTags.MESSAGE_FLOW,
            additionalData: { index, error: String(error) },
          });
        }
      });
    },
    [handleContacts, listRef],
  );

  // The section decides what the entry is written with: under a group, the CVR number is that of
  // the group's organisation, with the point's own as fallback, while the data source is the
  // point's. The new choice is computed from the current prop, so selectedContactPoints must stay
  // among the dependencies or an earlier check would be lost.
  const onCheckContactPoint = useCallback(
    (checked: boolean, point: ContactPoint, section: TreeSection) =>
      setSelectedContactPoints(
        toggleChoice(
          selectedContactPoints,
          {
            checked,
            item: point,
            cvr: entryCvr(section, point),
            dataSource: entryDataSource(section, point),
            organisationName: section.name,
          },
          multipleSelect,
        ),
      ),
    [selectedContactPoints, setSelectedContactPoints, multipleSelect],
  );

  const onCheckOrganisation = useCallback(
    (section: TreeSection) => {
      if (!section.organisationLevel) return;
      const wasChosen = isChosen(selectedContactPoints, section.id);
      // Takes off the fields the tree added, so the chosen entry is a copy of the organisation
      // without its loaded groups, contact points or loading flags. A new field in SectionFields
      // has to be listed here as well.
      const {
        subSections: _s,
        contactPoints: _c,
        path: _p,
        pageLoading: _l,
        complete: _d,
        loadFailed: _f,
        reloadable: _r,
        ...organisation
      } = section;
      setSelectedContactPoints(
        toggleChoice(
          selectedContactPoints,
          {
            checked: !wasChosen,
            item: organisation,
            cvr: section.cvrNumber ?? '',
            dataSource: section.dataSource,
            organisationName: section.name,
            organisationLevel: true,
          },
          multipleSelect,
        ),
      );
      // Shown only when the press selects the organisation, not when it clears it. The choice is
      // already made by then; closing the warning does not undo it.
      if (!wasChosen) setWarning({ show: true, organisation: section.name });
    },
    [selectedContactPoints, setSelectedContactPoints, multipleSelect],
  );

  const renderHeader = useCallback(
    (section: TreeSection, _index: number, open: boolean, level: number) => <SectionHeader section={section} open={open} level={level} />,
    [],
  );

  const renderHeaderEnd = useCallback(
    (section: TreeSection, _index: number, open: boolean, level: number) => {
      const chosen = isChosen(selectedContactPoints, section.id);
      // A box appears only on top-level organisations that are open or chosen. One that is chosen
      // and then closed keeps its box, so it can still be cleared without opening it.
      if (level !== 0 || !section.organisationLevel || (!open && !chosen)) return null;
      return <OrganisationCheckbox checked={chosen} onPress={() => onCheckOrganisation(section)} />;
    },
    [selectedContactPoints, onCheckOrganisation],
  );

  const renderContent = useCallback(
    (section: TreeSection, _index: number, _open: boolean, level: number) => (
      <AccordionContent
        key={`content-${rowsGeneration}`}
        content={section}
        level={level}
        choice={selectedContactPoints}
        excludeContactPointWithNoAllowedAttachment={excludeContactPointWithNoAllowedAttachment}
        onCheckContactPoint={onCheckContactPoint}
        fetchGroupContactPoints={fetchGroupContactPoints}
      />
    ),
    [rowsGeneration, selectedContactPoints, excludeContactPointWithNoAllowedAttachment, onCheckContactPoint, fetchGroupContactPoints],
  );

  const closeWarning = useCallback(() => setWarning((shown) => ({ ...shown, show: false })), []);
  const warningPayload = useMemo<GenericModalPayload>(
    () => ({
      show: warning.show,
      modalType: GenericModalTypeEnum.NORMAL,
      title: t('ContactPointModal.RootWarningModal.Title'),
      body: <RootWarningBody organisation={warning.organisation ?? ''} />,
      buttonText: t('Confirmation.Affirmative'),
      showButton: true,
      callback: closeWarning,
      closeOnBackButtonPress: true,
      closeOnBackdropPress: true,
    }),
    [warning, t, closeWarning],
  );

  // While either load runs, an empty tree shows just the loading overlay; the no-results text
  // waits until both are done.
  const busy = loadingOrganisations || loading;
  return (
    <View style={styles.body}>
      {sections.length === 0 ? (
        busy ? null : (
          <View style={styles.centred}>
            <VelmoText textStyle={styles.notice}>{t('ContactPointModal.NoResults')}</VelmoText>
          </View>
        )
      ) : (
        <TreeAccordion<TreeSection>
          sections={sections}
          keyExtractor={sectionKey}
          renderHeader={renderHeader}
          renderHeaderEnd={renderHeaderEnd}
          renderContent={renderContent}
          customStyles={{ header: styles.header }}
          flatListRef={listRef}
          onChange={onUpdate}
        />
      )}
      {busy ? (
        <View style={styles.overlay} testID="recipient-tree-loading">
          <LoadingIndicator size="large" loadingColor={colors.primary} accessibilityLabel={t('AccessibilityLabels.Loading')} />
        </View>
      ) : null}
      <GenericModal staticModal={warningPayload} />
    </View>
  );
}
