/*
 * Draws the tutorial's pages: a welcome page with logo, greeting and picture, and a general page
 * that pairs a sentence with a clip. The pages hold no state of their own; their layout follows
 * the window and tablet widths. Whether a clip plays comes from the swiper's page context, so the
 * swiper's index decides it and no prop has to be passed down. The product name on the welcome
 * page depends on the account kind in the store.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectIsVelmoBasic, useAppSelector, useTheme } from '../../core';
import { useTabletWidths } from '../../kit/breakpoints';
import { AppLogo, LinePeople } from '../../kit/logo';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import type { VideoClip } from '../../platform/video';
import { TutorialVideo } from './TutorialVideo';
import { useSwiperPage } from './VelmoSwiper';

/** One text in the paragraph style. */
export function Paragraph({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <VelmoText type="paragraph" color={colors.paragraph} textStyle={styles.paragraph}>
      {text}
    </VelmoText>
  );
}

/** The product name the welcome page greets with: the basic account's own name for a basic account. */
function useProductName(): string {
  return useAppSelector(selectIsVelmoBasic) ? 'velmoBasic' : 'Velmo';
}

/**
 * The greeting and the product name are two separate titles so that the name can take the primary
 * colour; the name is given accessibility level 2.
 */
export function WelcomeHeader() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const name = useProductName();
  return (
    <View style={styles.header}>
      <AppLogo name="tutorial-logo" />
      <VelmoText type="title" size="lg" weight="bold" textStyle={styles.centred}>
        {t('Onboarding.Welcome')}
      </VelmoText>
      <VelmoText type="title" size="lg" weight="bold" color={colors.primary} textStyle={styles.centred} accessibilityLevel={2}>
        {name}
      </VelmoText>
    </View>
  );
}

export function WelcomeView() {
  const { t } = useTranslation();
  const { isTabletWidth } = useTabletWidths();
  const { width } = useWindowDimensions();
  // The phone picture is narrowed by the page's padding on both sides, so it fits between the
  // margins. The tablet picture takes the full window width and is 400 high instead of 80.
  return (
    <View style={styles.welcomeBody}>
      <Paragraph text={t('Onboarding.WelcomeText')} />
      {isTabletWidth ? (
        <LinePeople variant="tutorial" width={width} height={400} />
      ) : (
        <LinePeople width={width - 2 * spacingStyles.xs} height={80} />
      )}
    </View>
  );
}

/**
 * The header takes the height it needs and the view below fills the rest, where it pushes its text
 * to the top and its picture to the bottom.
 */
export function Welcome() {
  return (
    <View style={styles.page}>
      <WelcomeHeader />
      <WelcomeView />
    </View>
  );
}

/**
 * Heading and text are drawn as given, so the caller passes them already translated.
 */
export interface VideoPageProps {
  heading: string;
  text: string;
  clip: VideoClip;
}

/** A page with its heading, its sentence and its clip; on a tablet held sideways the sentence stands beside the clip. */
export function VideoPage({ heading, text, clip }: VideoPageProps) {
  const { isTabletLandscapeWidth } = useTabletWidths();
  // True on the swiper's page on show and false on its neighbours, which keeps one clip at a time
  // mounted. Outside a swiper the context's default is true, so the clip would play.
  const { current } = useSwiperPage();
  // In the upright layout the sentence keeps its own height and the clip gets what is left.
  // Sideways, both boxes take `half`, and their equal flex splits the row evenly after the gap.
  return (
    <View style={[styles.page, isTabletLandscapeWidth && styles.wide]}>
      <VelmoText type="title" size="lg" weight="bold" textStyle={styles.centred}>
        {heading}
      </VelmoText>
      <View
        style={[styles.videoBody, isTabletLandscapeWidth && styles.sideBySide]}
        testID={isTabletLandscapeWidth ? 'video-page-side-by-side' : undefined}
      >
        <View style={isTabletLandscapeWidth ? styles.half : undefined}>
          <Paragraph text={text} />
        </View>
        <View style={[styles.video, isTabletLandscapeWidth && styles.half]}>
          <TutorialVideo clip={clip} playing={current} />
        </View>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so `wide` has to come after `page`
 * to replace its horizontal padding; the top padding stays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacingStyles.xs, paddingTop: spacingStyles.xs },
  wide: { paddingHorizontal: spacingStyles.xl },
  header: { alignItems: 'center', gap: spacingStyles.xxs, marginBottom: spacingStyles.xs },
  centred: { textAlign: 'center' },
  welcomeBody: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  paragraph: { textAlign: 'center', marginVertical: spacingStyles.xs },
  videoBody: { flex: 1 },
  sideBySide: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.md },
  half: { flex: 1 },
  video: { flex: 1 },
});
