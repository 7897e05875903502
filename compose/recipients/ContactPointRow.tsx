import { memo, useRef } from 'react';
import { View } from 'react-native';
import { MenuOptions, MenuTrigger, renderers, type Menu } from 'react-native-popup-menu';
import { useTranslation } from 'react-i18next';
import { useTheme, type ContactPoint } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { Divider } from '../../kit/divider/Divider';
import { VelmoMenu } from '../../kit/menu';
import { isWeb } from '../../kit/platform';
import { VelmoText } from '../../kit/text';
import { getLevelLeftPadding, TREE_ICON_SIZE, useStyle } from './ContactPointContent.style';
import { CustomCheckbox } from './CustomCheckbox';

// A phone's screen reader announces a button's checked state; in a browser only a check box may
// carry one, so the preview's row is a check box.
const CHECK_ROLE = isWeb ? ('checkbox' as const) : ('button' as const);

export interface ContactPointRowProps {
  contactPoint: ContactPoint;
  checked: boolean;
  /** Called with the state a press asks for. */
  onCheck: (checked: boolean) => void;
  level: number;
  chevronSize?: number;
}

/**
 * One contact point of the recipient tree: its name and description, and a round check box while
 * it takes digital mail. A contact point that takes none cannot be chosen: a press tells why in a
 * popover.
 */
function ContactPointRowBase({ contactPoint, checked, onCheck, level, chevronSize = TREE_ICON_SIZE }: ContactPointRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle();
  const menu = useRef<Menu>(null);
  const active = contactPoint.active !== false;
  const padding = { paddingLeft: getLevelLeftPadding(level, chevronSize / 4) };

  const texts = (
    <View style={styles.rowTexts}>
      <VelmoText color={active ? colors.text : colors.disabledText}>{contactPoint.name}</VelmoText>
      {contactPoint.description ? (
        <VelmoText size="sm" subtle>
          {contactPoint.description}
        </VelmoText>
      ) : null}
    </View>
  );

  if (!active) {
    return (
      <View>
        <VelmoMenu menuRef={menu} renderer={renderers.Popover} rendererProps={{ placement: 'auto' }}>
          <MenuTrigger
            customStyles={{
              TriggerTouchableComponent: KBPressable,
              triggerTouchable: {
                // Named by its texts, the name and the description, as they show.
                accessibilityRole: 'button',
                accessibilityState: { disabled: true },
                style: [styles.row, padding],
              },
            }}
            testID={`contact-point-${contactPoint.id}`}
          >
            {texts}
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.popover }}>
            <View accessible accessibilityRole="alert">
              <VelmoText weight="bold">{t('ContactPointModal.ContactDisable')}</VelmoText>
              <VelmoText size="sm">{t('ContactPointModal.ContactDisableDescription')}</VelmoText>
            </View>
          </MenuOptions>
        </VelmoMenu>
        <Divider />
      </View>
    );
  }

  return (
    <View>
      <KBPressable
        testID={`contact-point-${contactPoint.id}`}
        accessibilityRole={CHECK_ROLE}
        accessibilityLabel={contactPoint.name}
        accessibilityState={{ checked, disabled: false }}
        aria-checked={checked}
        onPress={() => onCheck(!checked)}
        style={[styles.row, padding]}
      >
        {texts}
        <CustomCheckbox active checked={checked} />
      </KBPressable>
      <Divider />
    </View>
  );
}

export const ContactPointRow = memo(ContactPointRowBase);
