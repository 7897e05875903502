/**
 * The kit gallery's sections for the generic modal and bottom sheet, the logo and illustrations,
 * the loaders, links, action options and menus, and the scrolling containers. Captions are the
 * gallery's own, not app texts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionMessageEnum, GenericModalTypeEnum, setPageLoadingIndicator, useAppDispatch, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon } from '../../kit/icons';
import { Link, LinkText, VelmoPressableText } from '../../kit/links';
import { CenterLoadingIndicator, LoadingScreen, PageLoadingIndicator } from '../../kit/loading';
import { AppLogo, LinePeople } from '../../kit/logo';
import { ActionOption, PopupMenuView } from '../../kit/menu';
import { CollapsibleView, EndReachScrollView, Pagination, VelmoCarousel } from '../../kit/scroll';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Divider } from '../../kit/divider/Divider';
import { Row, Section } from './GallerySection';

function GenericModalSection() {
  const { showGenericModal } = useGenericModal();
  const [answer, setAnswer] = useState('none');
  return (
    <Section title="Generic modal and bottom sheet">
      <Row>
        <VelmoButton
          label="generic question"
          onPress={() =>
            showGenericModal({
              currentModal: 'GALLERY_QUESTION',
              modalType: GenericModalTypeEnum.CONFIRM,
              title: 'Move the message?',
              body: 'It leaves the inbox and goes to <strong>Archive</strong>.',
              acceptButtonText: 'Move',
              rejectButtonText: 'Keep',
              acceptCallback: () => setAnswer('accepted'),
              rejectCallback: (dismissed) => setAnswer(dismissed ? 'dismissed' : 'rejected'),
              closeOnBackdropPress: true,
              closeOnBackButtonPress: true,
            })
          }
        />
        <VelmoButton
          label="framed notice"
          buttonType={VelmoButtonType.SECONDARY}
          onPress={() =>
            showGenericModal({
              currentModal: 'GALLERY_NOTICE',
              modalType: GenericModalTypeEnum.NORMAL,
              legacy: false,
              title: 'Receipt',
              body: 'The payment is registered.',
              buttonText: 'OK',
              callback: (dismissed) => setAnswer(dismissed ? 'dismissed' : 'ok'),
            })
          }
        />
        <VelmoButton
          label="card on a phone"
          buttonType={VelmoButtonType.SUBTLE}
          onPress={() =>
            showGenericModal({
              currentModal: 'GALLERY_CARD',
              modalType: GenericModalTypeEnum.CANCEL,
              useAsModal: true,
              title: 'Shown as a card',
              body: 'Phones show this payload as a card, not a sheet.',
              buttonText: 'Close card',
              callback: (dismissed) => setAnswer(dismissed ? 'dismissed' : 'closed'),
            })
          }
        />
      </Row>
      <VelmoText testID="gallery-modal-answer">{`Last answer: ${answer}`}</VelmoText>
    </Section>
  );
}

function LogoSection() {
  const { colors } = useTheme();
  return (
    <Section title="Logo and illustrations">
      <Row>
        <AppLogo size="sm" name="gallery" />
        <AppLogo name="gallery" />
        <AppLogo size="lg" name="gallery" />
        <AppLogo size="md" loading />
        <AppLogo dimensionSize={60} color={colors.disabledText} />
      </Row>
      <LinePeople />
      <View style={[styles.wave, { backgroundColor: colors.primary }]}>
        <LinePeople variant="login" width={320} height={160} color={colors.allWhiteText} />
      </View>
    </Section>
  );
}

function LoadingSection() {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const [page, setPage] = useState(false);
  return (
    <Section title="Loading screens and spinners">
      <View style={styles.loadingBox}>
        <LoadingScreen failed={failed} onRetry={() => setRetries((n) => n + 1)} />
      </View>
      <Row>
        <VelmoButton
          label={failed ? 'loading again' : 'load failed'}
          buttonType={VelmoButtonType.SECONDARY}
          onPress={() => setFailed((f) => !f)}
        />
        <VelmoText>{`Retries: ${retries}`}</VelmoText>
      </Row>
      <View style={styles.pageBox}>
        <CenterLoadingIndicator />
        <PageLoadingIndicator />
      </View>
      <VelmoButton
        label={page ? 'hide page spinner' : 'show page spinner'}
        buttonType={VelmoButtonType.SUBTLE}
        onPress={() => {
          dispatch(setPageLoadingIndicator(!page));
          setPage(!page);
        }}
      />
    </Section>
  );
}

function LinkSection() {
  return (
    <Section title="Links and pressable text">
      <Link url="https://velmo.example/help" text="Help pages" origin="app" />
      <LinkText href="https://velmo.example/terms" isInApp>
        Terms of use
      </LinkText>
      <LinkText href="javascript:alert(1)">A refused link</LinkText>
      <VelmoPressableText showIcon customIcon={Icon.LINK} size="sm">
        Pressable text with an icon
      </VelmoPressableText>
    </Section>
  );
}

function MenuSection() {
  const [picked, setPicked] = useState('nothing');
  return (
    <Section title="Action options and popup menu">
      <ActionOption action={{ title: 'Flag', icon: Icon.FLAG, type: ActionMessageEnum.FLAG, onPress: () => setPicked('flag') }} />
      <ActionOption disabled action={{ title: 'Move (not allowed)', icon: Icon.FOLDER, onPress: () => setPicked('move') }} />
      <Divider />
      <PopupMenuView title="Open popup menu" icon={Icon.CHEVRON_DOWN}>
        <VelmoText onPress={() => setPicked('first option')}>First option</VelmoText>
        <VelmoText onPress={() => setPicked('second option')}>Second option</VelmoText>
      </PopupMenuView>
      <VelmoText>{`Picked: ${picked}`}</VelmoText>
    </Section>
  );
}

const SENDERS = ['Skattestyrelsen', 'Borgerservice', 'Udbetaling Danmark', 'Sundhed', 'Politiet', 'Kommunen', 'Banken'];

function ScrollSection() {
  const { colors } = useTheme();
  const [page, setPage] = useState(5);
  const [reached, setReached] = useState(false);
  const [open, setOpen] = useState(false);
  return (
    <Section title="Scrolling and sections">
      <View style={[styles.endBox, { borderColor: colors.border }]}>
        <EndReachScrollView onEndReach={(end) => setReached(end)}>
          {Array.from({ length: 12 }, (_, i) => (
            <VelmoText key={i}>{`Consent paragraph ${i + 1}`}</VelmoText>
          ))}
        </EndReachScrollView>
      </View>
      <VelmoText>{reached ? 'End reached' : 'Read to the end'}</VelmoText>
      <Pagination page={page} total={1000} pageSize={100} onPageChange={setPage} />
      <VelmoCarousel
        data={SENDERS}
        scrollStep={160}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <View style={[styles.chip, { borderColor: colors.border }]}>
            <VelmoText size="sm">{item}</VelmoText>
          </View>
        )}
      />
      <VelmoCarousel
        data={SENDERS}
        inlineButtons
        keyExtractor={(item) => `inline-${item}`}
        renderItem={({ item }) => (
          <View style={[styles.chip, { borderColor: colors.border }]}>
            <VelmoText size="sm">{item}</VelmoText>
          </View>
        )}
      />
      <CollapsibleView title="Summary, held by itself" content="A short summary of the document." />
      <CollapsibleView
        expand={open}
        onChange={setOpen}
        useAnimation
        title="Summary, held by its owner, sliding"
        content="The owner decides whether it opens."
      />
    </Section>
  );
}

/** The second share of the kit, in the gallery. */
export function KitGallerySecondShare() {
  return (
    <View testID="kit-second-share">
      <GenericModalSection />
      <LogoSection />
      <LoadingSection />
      <LinkSection />
      <MenuSection />
      <ScrollSection />
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { alignItems: 'center', borderRadius: 8 },
  loadingBox: { height: 360 },
  pageBox: { height: 160 },
  endBox: { height: 140, borderWidth: 1 },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: spacingStyles.xs,
    paddingVertical: spacingStyles.xxxs,
    marginRight: spacingStyles.xxs,
  },
});
