import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  setSearchingContactPoint,
  setSelectedOrganisations,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  type FolderDataSourceEnum,
} from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoButton } from '../../kit/buttons';
import { Pagination } from '../../kit/scroll';
import { TestID } from '../../kit/testIds';
import { VelmoText } from '../../kit/text';
import { useUserInfo } from '../../user';
import { useStyle } from './ContactPointContent.style';
import { ContactPointFilter, type ContactPointSearchValues } from './ContactPointFilter';
import { ExemptedUser } from './ExemptedUser';
import { TreeContactPoint } from './TreeContactPoint';
import { ORGANISATION_PAGE_SIZE, pageOf, pageOfOrganisation } from './recipientSearch';
import { selectedOrganisationsOf, type ChosenRecipient, type TreeSection } from './recipientTree';
import { useContactPointLoad } from './useContactPointLoad';

export interface ContactPointContentProps {
  /** The body loads when it becomes true. */
  show: boolean;
  /** Receives a copy of the choice when the user presses the choose button; the body waits for it. */
  selectContactPoints?: (choice: ChosenRecipient[]) => void | Promise<void>;
  /** False: one recipient at a time. */
  multipleSelect?: boolean;
  /** Leave out contact points that take no attachment. */
  excludeContactPointWithNoAllowedAttachment?: boolean;
  /** Given to the exemption notice, which then has an OK button. */
  onClose?: () => void;
  /** The data sources of the organisation query; those the user may write drafts in when absent. */
  dataSources?: readonly FolderDataSourceEnum[];
  /** The choice on showing and after each choose. */
  defaultSelectedContactPoints?: readonly ChosenRecipient[];
}

const NONE: readonly ChosenRecipient[] = [];
const copyOf = (choice: readonly ChosenRecipient[]) => choice.map((entry) => ({ ...entry }));
const NO_SEARCH: ContactPointSearchValues = { text: '' };

/**
 * The recipient picker's body: the authorities the user may write to, narrowed by a search and
 * paged, in the recipient tree, with the choose button. A compose link's contact point is chosen
 * once per showing, on its organisation's page. An exempted user sees the exemption notice instead.
 */
export function ContactPointContent({
  show,
  selectContactPoints,
  multipleSelect = true,
  excludeContactPointWithNoAllowedAttachment = false,
  onClose,
  dataSources,
  defaultSelectedContactPoints = NONE,
}: ContactPointContentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isMobile } = useBreakpoints();
  const { userInfos } = useUserInfo();
  const prefill = useAppSelector((state) => state.composeMessage.preFilledMessageCompose);
  const { error, loading, list, allOrganisations, hasOrganisations, load } = useContactPointLoad(dataSources);

  const [search, setSearch] = useState<ContactPointSearchValues>(NO_SEARCH);
  const [choice, setChoice] = useState<ChosenRecipient[]>(() => copyOf(defaultSelectedContactPoints));
  const [page, setPage] = useState(1);
  const [choosing, setChoosing] = useState(false);
  const [shown, setShown] = useState(false);
  const [showings, setShowings] = useState(0);
  const [prefillApplied, setPrefillApplied] = useState(false);
  const [seenPageKey, setSeenPageKey] = useState('');
  // The choice set back after a choose is no change of recipients: the organisations stay written.
  const keepOrganisations = useRef(false);
  const listRef = useRef<FlatList<TreeSection> | null>(null);

  // Each showing starts afresh: the default choice, no search, a load.
  if (show !== shown) {
    setShown(show);
    if (show) {
      setShowings((count) => count + 1);
      setChoice(copyOf(defaultSelectedContactPoints));
      setSearch(NO_SEARCH);
      setPrefillApplied(false);
    }
  }
  useEffect(() => {
    if (showings > 0) void load('');
  }, [showings, load]);

  // A search flag left set when the body goes would close the rows of the next showing at once.
  useEffect(
    () => () => {
      if (store.getState().composeMessage.isContactPointSearching) dispatch(setSearchingContactPoint(false));
    },
    [dispatch, store],
  );

  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  const onSearch = (values: ContactPointSearchValues) => {
    setSearch(values);
    if (!show) return;
    if (choice.length === 0) setChoice(copyOf(defaultSelectedContactPoints));
    void load(values.text);
    setPage(1);
    scrollToTop();
  };

  const reload = () => {
    if (choice.length === 0) setChoice(copyOf(defaultSelectedContactPoints));
    void load(search.text);
  };

  // A compose link's contact point is chosen once, when the first load of the showing has the organisations.
  const prefilledPoint = prefill?.contactPoint;
  if (show && !prefillApplied && !loading && hasOrganisations) {
    setPrefillApplied(true);
    if (prefilledPoint?.id) {
      const organisation = allOrganisations.find((candidate) => candidate.id === prefilledPoint.organisationId);
      const entry = { ...prefilledPoint, id: prefilledPoint.id } as ChosenRecipient;
      setChoice([multipleSelect ? entry : { ...entry, organisationName: entry.organisationName ?? organisation?.name }]);
    }
  }

  // The page that shows the pre-filled organisation, whenever it, the loading or the list changes.
  const prefilledOrganisationId = prefilledPoint?.organisationId;
  const pageKey = [prefilledOrganisationId, prefilledPoint?.cvrNumber, loading, list.length].join('|');
  if (pageKey !== seenPageKey) {
    setSeenPageKey(pageKey);
    if (!loading && list.length > 0 && (prefilledOrganisationId || prefilledPoint?.cvrNumber)) {
      const found = pageOfOrganisation(list, prefilledOrganisationId);
      if (found !== undefined) setPage(found);
    }
  }

  // The organisations of the choice, for the personal-data warning: among all organisations of the
  // showing, so that a recipient on another page or outside the search counts; none when nothing is
  // chosen. Nothing is written before the organisations are at hand, so that a caller's chosen
  // recipients keep their organisations while the picker loads (or when its load fails).
  useEffect(() => {
    if (!hasOrganisations) return;
    if (keepOrganisations.current) {
      keepOrganisations.current = false;
      return;
    }
    dispatch(setSelectedOrganisations(selectedOrganisationsOf(choice, allOrganisations)));
  }, [choice, allOrganisations, hasOrganisations, dispatch]);

  const choose = async () => {
    if (choice.length === 0 || choosing) return;
    setChoosing(true);
    try {
      await selectContactPoints?.(copyOf(choice));
      keepOrganisations.current = true;
      setChoice(copyOf(defaultSelectedContactPoints));
    } catch {
      // Nothing was started: the choice stays, so that the user can choose again.
    } finally {
      setChoosing(false);
    }
  };

  const organisations = useMemo(() => pageOf(list, page), [list, page]);

  if (userInfos.isExempt) return <ExemptedUser onClose={onClose} />;

  const onPageChange = (next: number) => {
    scrollToTop();
    setPage(next);
  };

  return (
    <View style={styles.body} testID="contact-point-content">
      <View style={styles.treeArea}>
        {error ? (
          <View style={styles.centred} accessibilityLiveRegion="polite">
            <VelmoText textStyle={styles.notice}>
              {t('ContactPointModal.ErrorMessage')}{' '}
              <VelmoText color={colors.primary} weight="bold" accessibilityRole="button" onPress={reload}>
                {t('ContactPointModal.Reload')}
              </VelmoText>
            </VelmoText>
          </View>
        ) : (
          <TreeContactPoint
            organisations={organisations}
            loadingOrganisations={loading}
            multipleSelect={multipleSelect}
            selectedContactPoints={choice}
            setSelectedContactPoints={setChoice}
            excludeContactPointWithNoAllowedAttachment={excludeContactPointWithNoAllowedAttachment}
            flatListRef={listRef}
            shouldMultipleReset={!show}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Pagination page={page} total={list.length} pageSize={ORGANISATION_PAGE_SIZE} onPageChange={onPageChange} />
        <View style={isMobile ? undefined : styles.footerRow}>
          <View style={isMobile ? undefined : styles.search}>
            <ContactPointFilter values={search} setValues={onSearch} />
          </View>
          <View style={isMobile ? { marginTop: 8 } : styles.choose}>
            <VelmoButton
              testID={choice.length > 0 ? TestID.SendRecipientsBtn : TestID.SelectRecipientBtn}
              label={
                choice.length > 0
                  ? t('ContactPointModal.SendToRecipient', { count: choice.length })
                  : t('ContactPointModal.SelectRecipient')
              }
              disabled={choice.length === 0}
              loading={choosing}
              fullWidth={isMobile}
              onPress={() => void choose()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}
