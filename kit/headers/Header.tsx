import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { clearSelectedMessages, selectSystemFolder, setFilterListReset, useAppDispatch, useTheme } from '../../core';
import { useBreakpoints, useOrientation, useTabletWidths } from '../breakpoints';
import { KBPressable } from '../buttons/KBPressable';
import { Divider } from '../divider/Divider';
import { Icon, VelmoIcon } from '../icons';
import { AppLogo } from '../logo/AppLogo';
import { Path, useRouting, useSidebar } from '../navigation';
import { VelmoText } from '../text';
import { withTooltip } from '../tooltip';
import { BackButton } from './BackButton';
import { useStyle } from './Header.style';
import { useHeaderParts } from './HeaderParts';

export type HeaderLeft = 'user' | 'logo' | 'back' | 'backToMain';

export interface HeaderProps {
  left?: HeaderLeft;
  title?: string;
  right?: ReactNode;
  /** Replaces the whole inside of the header. */
  content?: ReactNode;
  /** The test identifier of the left button's pressable. */
  titleID?: string;
  useSmallTitle?: boolean;
  titleCenter?: boolean;
  /** Run after going back. */
  onBackHandler?: () => void;
}

/** The title, with a tooltip of its own text (for a title cut after two lines). */
const TitleText = withTooltip(VelmoText);

/** Routes on which the right part hides while the device is turned sideways. */
const PORTRAIT_ONLY_RIGHT: ReadonlySet<string> = new Set([Path.Content, Path.ContentPreviewer, Path.PreviewFile]);

/** The screen header: a left button of the screen's choice, a title and an optional right part. */
export function Header({ left, title, right, content, titleID, useSmallTitle, titleCenter = false, onBackHandler }: HeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle({ isUserOrLogo: left === 'user' || left === 'logo', hasRight: right !== undefined && right !== null });
  const { goTo, goBack, location } = useRouting();
  const { toggleSidebar } = useSidebar();
  const dispatch = useAppDispatch();
  const inbox = useHeaderParts().useInboxFolders();
  const { isTabletLandscapeWidth } = useTabletWidths();
  const { shouldTreatAsPortrait, isLandscape } = useOrientation();
  const { isMobile } = useBreakpoints();

  const onLeftPress = useCallback(() => {
    switch (left) {
      case 'logo': {
        goTo(Path.Inbox);
        selectSystemFolder(dispatch, inbox);
        dispatch(setFilterListReset(true));
        dispatch(clearSelectedMessages());
        return;
      }
      case 'user':
        toggleSidebar();
        return;
      case 'backToMain':
        goTo(Path.MainNavigator);
        return;
      case 'back':
        goBack();
        onBackHandler?.();
        return;
      default:
    }
  }, [left, goTo, goBack, onBackHandler, toggleSidebar, dispatch, inbox]);

  if (content !== undefined && content !== null) {
    return (
      <View style={styles.container}>
        {content}
        <Divider />
      </View>
    );
  }

  const showRight = PORTRAIT_ONLY_RIGHT.has(location) ? shouldTreatAsPortrait && !(isMobile && isLandscape) : true;

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <KBPressable
          testID={titleID}
          onPress={onLeftPress}
          style={styles.left}
          accessibilityRole={left ? 'button' : undefined}
          // The logo leads to the inbox, the tab named "Home"; the chevron goes back.
          accessibilityLabel={
            left === 'user'
              ? t('AccessibilityLabels.OpenMenu')
              : left === 'logo'
                ? t('TabNames.Inbox')
                : left === 'back' || left === 'backToMain'
                  ? t('AccessibilityLabels.Return')
                  : undefined
          }
        >
          {(left === 'back' || left === 'backToMain') && <BackButton />}
          {left === 'user' && <VelmoIcon name={Icon.HAMBURGER} size={24} color={colors.primary} />}
          {left === 'logo' && <AppLogo name="header-logo" />}
        </KBPressable>
        <View style={styles.titleContainer}>
          {!!title && !isTabletLandscapeWidth && (
            <TitleText
              useNativeTooltip
              tooltipData={title}
              type="title"
              size={useSmallTitle ? 'sm' : 'lg'}
              weight="bold"
              numberOfLines={2}
              textStyle={[styles.title, titleCenter && styles.titleCenter]}
            >
              {title}
            </TitleText>
          )}
        </View>
        {showRight && right}
      </View>
      <Divider />
    </View>
  );
}
