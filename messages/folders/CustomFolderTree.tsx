/*
 * Shows the user folders as a tree in which rows and levels call each other: a level draws one row
 * per folder, and an expanded row draws the next level beneath itself. Each row keeps its own
 * expanded and hovered state, while the selection is read from the store. `onSelect` and the
 * display settings pass down unchanged through every level. With `allowSelect`, the folder actions
 * are reached by a long press, which opens a modal, or by a trigger shown under a resting pointer.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  FolderType,
  GenericModalTypeEnum,
  rootFolderOf,
  selectFolderActionState,
  useAppSelector,
  useTheme,
  ViewClientActionActionEnum,
  FolderActionType,
  folderKey,
  type Folder,
} from '../../core';
import { KBPressable } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { PermissionAwareActionOption } from '../../kit/menu';
import { spacingStyles } from '../../kit/styles';
import { FolderActionMenu } from './FolderActionMenu';
import { PermissionAwareFolderRow } from './FolderRow';
import { FOLDER_MENU } from './modalIds';
import { useFolderActionHandler } from './useFolderActionHandler';
import { useFolderChildren, useTreeDataSource } from './useFolderTree';

/** How far a row moves right per level below the top. */
export const LEVEL_OFFSET = 16;

export interface CustomFolderTreeProps {
  onSelect: (folder: Folder, id: string) => void;
  /** The rows carry the folder actions. */
  allowSelect?: boolean;
  /** The selected user folder's row shows as selected. */
  showSelected?: boolean;
  /** Keys (`folderKey`) of the folders whose rows are disabled (the move's refused targets). */
  disabledFolders?: ReadonlySet<string>;
}

/**
 * Below the root the defaults are already applied, so the flags are required here and a level that
 * fails to pass one on does not compile. Only `disabledFolders` may stay absent, which disables no
 * row.
 */
type TreeProps = Required<Omit<CustomFolderTreeProps, 'disabledFolders'>> & Pick<CustomFolderTreeProps, 'disabledFolders'>;

interface CustomFolderRowProps extends TreeProps {
  entity: Folder;
  level: number;
}

/** The folder menu of a user folder: its actions, each allowed by its own permission. */
function FolderMenuBody({ folder, level }: { folder: Folder; level: number }) {
  const { getAvailableFolderActions } = useFolderActionHandler();
  // While this is false, every action but DELETE is passed as disabled. The body reads it from the
  // store itself, so an open menu follows a change.
  const { canOpenNewInlineForm } = useAppSelector(selectFolderActionState);
  return (
    <View>
      {getAvailableFolderActions(folder, level).map((entry) => (
        <PermissionAwareActionOption
          key={entry.actionType}
          action={{ title: entry.title, icon: entry.icon, onPress: entry.onPress }}
          actionName={entry.actionName}
          permissionAwarePropName="disabled"
          disabled={entry.actionType !== FolderActionType.DELETE && !canOpenNewInlineForm}
        />
      ))}
    </View>
  );
}

function CustomFolderRowBase({ entity, level, onSelect, allowSelect, showSelected, disabledFolders }: CustomFolderRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Kept in the row, not in the store: collapsing a folder unmounts the level below, so its
  // subfolders are collapsed again when it is next opened.
  const [expanded, setExpanded] = useState(false);
  const [hovered, setHovered] = useState(false);
  // Asked for collapsed rows too, since `hasChildren` decides whether the expand button is drawn.
  const { subFolders, hasChildren } = useFolderChildren(entity);
  // The result is this row's own answer, not the selected folder, so moving the selection changes
  // it only for the row left and the row entered. Both the id and the data source must agree.
  const selected = useAppSelector(
    (state) =>
      showSelected &&
      state.selectedFolder.isUserFolderSelected &&
      state.selectedFolder.selectedUserFolder?.id === entity.id &&
      state.selectedFolder.selectedUserFolder?.dataSource === entity.dataSource,
  );
  const { showGenericModal } = useGenericModal();
  // `||` lets an empty name fall back to the translated text as well, which `??` would not. The
  // test ids use the name itself.
  const text = entity.name || t('Undefined');

  const openMenu = useCallback(() => {
    showGenericModal({
      title: t('ActionSheet.Folder'),
      body: <FolderMenuBody folder={entity} level={level} />,
      modalType: GenericModalTypeEnum.CANCEL,
      buttonText: t('Cancel'),
      currentModal: FOLDER_MENU,
    });
  }, [entity, level, showGenericModal, t]);

  // The pointer rests anywhere on the line (the row, its menu trigger, its expand button); a
  // finger on a touch screen does not count as resting.
  const pointerIn = useCallback((event: PointerEvent) => {
    // A mouse or a pen shows the menu trigger; for a finger the long press opens the same actions.
    if (event.nativeEvent.pointerType !== 'touch') setHovered(true);
  }, []);
  const pointerOut = useCallback(() => setHovered(false), []);

  // The next level is drawn beside the line, not inside it, so a pointer resting on a subfolder
  // does not show the parent's trigger. The trigger comes after the row so that it lies on top.
  return (
    <View>
      <View
        testID={`user-folder-line-${entity.name ?? ''}`}
        style={styles.line}
        onPointerEnter={allowSelect ? pointerIn : undefined}
        onPointerLeave={allowSelect ? pointerOut : undefined}
      >
        <View style={styles.fill}>
          <PermissionAwareFolderRow
            testID={`user-folder-row-${entity.name ?? ''}`}
            entity={entity}
            id={entity.id}
            icon={Icon.FOLDER}
            text={text}
            isUserFolder
            selected={selected}
            disabledFolder={disabledFolders?.has(folderKey(entity)) ?? false}
            offset={LEVEL_OFFSET * level}
            onPress={() => onSelect(entity, entity.id)}
            onLongPress={allowSelect ? openMenu : undefined}
            actionName={ViewClientActionActionEnum.ReadMessage}
            scopeProp={FolderType.UserDefined}
            permissionAwarePropName="disabledFolder"
            tooltipProps={FILL}
          >
            {allowSelect ? TRIGGER_SPACE : null}
          </PermissionAwareFolderRow>
          {allowSelect ? (
            <FolderActionMenu folderEntity={entity} folderLevel={level} displayTriggerButton={hovered} style={styles.triggerSpot} />
          ) : null}
        </View>
        {hasChildren ? (
          <KBPressable
            accessibilityRole="button"
            accessibilityLabel={t('Folders.Expand')}
            accessibilityState={{ expanded }}
            testID={`expand-folder-${entity.name ?? ''}`}
            onPress={() => setExpanded((open) => !open)}
            style={styles.expand}
          >
            <View style={expanded ? styles.turned : undefined}>
              <VelmoIcon name={Icon.CHEVRON_DOWN} size={24} color={colors.primary} />
            </View>
          </KBPressable>
        ) : null}
      </View>
      {expanded ? (
        <FolderLevel
          folders={subFolders}
          level={level + 1}
          onSelect={onSelect}
          allowSelect={allowSelect}
          showSelected={showSelected}
          disabledFolders={disabledFolders}
        />
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity, so `onSelect` should be a stable function.
 * `disabledFolders` must be replaced, not changed in place, or the rows will not notice.
 */
export const CustomFolderRow = memo(CustomFolderRowBase);

/**
 * `folders` and `level` are taken out and the remaining props go to each row as they are, so a new
 * setting added to `TreeProps` passes through here without a change.
 */
function FolderLevelBase({ folders, level, ...props }: TreeProps & { folders: Folder[]; level: number }) {
  return (
    <>
      {folders.map((folder) => (
        <CustomFolderRow key={folderKey(folder)} entity={folder} level={level} {...props} />
      ))}
    </>
  );
}

/**
 * The row component above already names this constant. That works because it is read only while
 * rendering, after the whole module has run.
 */
const FolderLevel = memo(FolderLevelBase);

/** The user-folder tree of the shown data source, collapsed at first. */
export default function CustomFolderTree({ onSelect, allowSelect = true, showSelected = true, disabledFolders }: CustomFolderTreeProps) {
  const dataSource = useTreeDataSource();
  // Keeps one root object per data source, so the hook below gets the same argument on each
  // render. The root has no row of its own: its children start at level 0, with no offset.
  const root = useMemo(() => rootFolderOf(dataSource), [dataSource]);
  const { subFolders } = useFolderChildren(root);
  // Stands after the hooks, which must run in the same order on every render, also when there is
  // nothing to show.
  if (subFolders.length === 0) return null;
  return (
    <View>
      <FolderLevel
        folders={subFolders}
        level={0}
        onSelect={onSelect}
        allowSelect={allowSelect}
        showSelected={showSelected}
        disabledFolders={disabledFolders}
      />
    </View>
  );
}

/**
 * One object shared by all rows, so the prop keeps its identity from render to render.
 */
const FILL = { containerStyle: { flex: 1 } };

/** The width of the menu trigger with its margins. */
const TRIGGER_WIDTH = 40;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // The row keeps room for the menu trigger after the name; the trigger lies over that room, so
  // that where it is hidden a press there is the row's.
  triggerSpace: { width: TRIGGER_WIDTH },
  triggerSpot: { position: 'absolute', top: 0, bottom: 0, right: spacingStyles.xs, justifyContent: 'center' },
  expand: { marginHorizontal: spacingStyles.xxxs },
  turned: { transform: [{ rotate: '180deg' }] },
});

/**
 * Has to stand below `styles`, which it reads as the module loads; the components read theirs
 * later, when they render.
 */
const TRIGGER_SPACE = <View style={styles.triggerSpace} />;
