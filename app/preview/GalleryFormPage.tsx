/**
 * The form page of the kit gallery ("?gallery=form"): one form that uses every input of the form
 * kit, checked by a schema, so that a person (and the end-to-end tests) can see the messages come
 * and go. A developer page of the preview only; its captions are not app texts.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type * as Yup from 'yup';
import { AppearanceMode, toggleTheme, useAppDispatch, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { DatePickerInput, DateTimeFieldType } from '../../kit/datePicker';
import { DropDownInput, Input, PinCodeInput, SearchInput, VelmoForm } from '../../kit/forms';
import { VelmoMarkdownDisplay } from '../../kit/markdown';
import { DotsIndicator, NavigatorStepper, ProgressBar, useNavigatorStepper } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { CheckBox, RadioButton, VelmoStaticCheckBox, VelmoSwitch } from '../../kit/toggles';
import { ANY_CHARACTER_PATTERN, emailValidator, inputWithValidators, notExceed } from '../../kit/validators';
import { iconFontMap } from '../../kit/icons';
import { VelmoTextInput } from '../../kit/inputs';
import { fontFiles } from '../../kit/theme';
import { useFontsReady } from '../../platform/fonts';
import type { GalleryLook } from './galleryQuery';

/**
 * Wrapped once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would then remount the input and lose its focus while someone types.
 */
const CommentInput = inputWithValidators(VelmoTextInput);
/**
 * Text and icon fonts in one map, because the page waits for both before it draws anything.
 */
const PAGE_FONTS = { ...fontFiles, ...iconFontMap };
const COMMENT_LIMIT = 50;
/**
 * Kept outside the component so that each render hands the input the same array.
 */
const COMMENT_RULES = [notExceed(COMMENT_LIMIT, ANY_CHARACTER_PATTERN)];

/** The page's schema, of the schema library handed to the page. */
const schemaOf = ({ mixed, object, string, boolean }: typeof Yup) =>
  object({
    name: string().required('Validation.Required'),
    email: string()
      .required('Validation.Required')
      .test('email', 'Validation.InvalidEmail', (value) => value === undefined || emailValidator(value)),
    phone: string()
      .required('Validation.Required')
      .matches(/^\d{8}$/, 'Validation.InvalidPhone'),
    cpr: string().matches(/^\d{10}$/, 'Validation.GenericRegexValidationErrorText'),
    pin: string()
      .required('Validation.Required')
      .matches(/^\d*$/, 'Validation.InvalidPinFormat')
      .length(4, 'Validation.IncompletePinFormat'),
    due: mixed().required('Validation.Required'),
    appearance: string().required('Validation.Required'),
    role: string().required('Validation.Required'),
    terms: boolean().oneOf([true], 'Validation.Required'),
  });

/**
 * The form starts with its required fields unfilled, so that their messages can be brought out:
 * the empty strings and the undefined date fail `required`, and `terms` passes only when true.
 * `search` and `notifications` have no rule in the schema. `due` is typed as unknown so that it
 * can later take whatever value the date picker sets.
 */
const INITIAL = {
  name: '',
  email: '',
  phone: '',
  cpr: '',
  search: '',
  pin: '',
  due: undefined as unknown,
  appearance: '',
  role: '',
  notifications: false,
  terms: false,
};

/**
 * The form holds the value, "read" or "admin", never the label. The initial empty string matches
 * neither, so the field begins without a choice.
 */
const ROLES = [
  { label: 'Reader', value: 'read' },
  { label: 'Administrator', value: 'admin' },
];

/**
 * One label that brings together bold text, a line break, quotation marks, a double dash and a
 * link, to show how the checkbox's Markdown treats each of them.
 */
const TERMS =
  'I have read **the terms** of the service.\nThey are written in "Markdown" -- links such as [terms](https://example.dk) stay as text.';

/**
 * Its title is a level 2 heading, under the page's single level 1 heading. The border colour is
 * read from the theme on each render, so the frame follows a change of look.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { borderColor: colors.border }]}>
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2}>
        {title}
      </VelmoText>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * Keeps its text and verdict in its own state, apart from the form: the comment is not among the
 * submitted values, and one that is too long does not hold back Send. The counter goes by code
 * points after NFC normalising, so an "e" followed by a combining accent counts as 1, and so does
 * an emoji stored as two UTF-16 units, where `text.length` would give 2.
 */
function Comment() {
  const { colors } = useTheme();
  const [text, setText] = useState('');
  // Starts as true because the empty text is within the limit and validation is set to run on a
  // change of text, so no verdict exists before the first keystroke.
  const [valid, setValid] = useState(true);
  return (
    <View>
      <CommentInput
        accessibilityLabel="Comment"
        placeholder="A comment of at most 50 characters"
        value={text}
        validators={COMMENT_RULES}
        validateWhen="onChangeText"
        noTrimOnValidation
        onChangeText={(next, isValid) => {
          // The text is stored even when it fails. The field therefore keeps what was typed, and
          // the counter can show "51 / 50 – too long" until enough is deleted.
          setValid(isValid);
          setText(next);
        }}
        style={[styles.comment, { borderColor: valid ? colors.inputFieldBorder : colors.danger }]}
      />
      <VelmoText size="sm" color={valid ? colors.paragraph : colors.danger} testID="comment-count">
        {`${[...text.normalize('NFC')].length} / ${COMMENT_LIMIT}${valid ? '' : ' – too long'}`}
      </VelmoText>
    </View>
  );
}

/**
 * The page draws this same body three times, as the children of one stepper. What it shows depends
 * only on the step the hook reports, not on which of the three it is.
 */
function StepBody() {
  const stepper = useNavigatorStepper();
  // Must equal the number of `StepBody` children in the page. The step counts from 0: at step 1
  // the caption says "Page 2", the bars stand at 2/3, the first bar counts 2 of 3 items, and the
  // dots receive index 1 unchanged.
  const total = 3;
  return (
    <View style={styles.stepBody}>
      <VelmoText testID="stepper-page">{`Page ${stepper.currentStep + 1}`}</VelmoText>
      <ProgressBar
        value={(stepper.currentStep + 1) / total}
        completionProgressType="count"
        numberOfCompletedItem={stepper.currentStep + 1}
        totalItems={total}
      />
      <ProgressBar value={(stepper.currentStep + 1) / total} />
      <DotsIndicator totalDots={total} activeIndex={stepper.currentStep} />
      <View style={styles.row}>
        <VelmoButton label="Back" buttonType={VelmoButtonType.SECONDARY} onPress={stepper.back} />
        <VelmoButton label="Next" onPress={stepper.next} />
      </View>
    </View>
  );
}

/**
 * Only the schema library has to be given; the page falls back to the light look.
 */
export interface GalleryFormPageProps {
  /**
   * Written to the theme in the store when the page mounts, and again whenever the prop changes.
   */
  initialLook?: GalleryLook;
  /**
   * The schema library, loaded beside the page: the folder-name form loads it on its own too, and
   * a library two chunks import would go into the common chunk that every start loads.
   */
  schemaLibrary: typeof Yup;
}

/** The gallery's form page. */
export function GalleryFormPage({ initialLook = 'light', schemaLibrary }: GalleryFormPageProps) {
  const dispatch = useAppDispatch();
  // Building the schema again on each render would hand the form a new object every time; it is
  // rebuilt only if another library is passed in.
  const schema = useMemo(() => schemaOf(schemaLibrary), [schemaLibrary]);
  const { colors } = useTheme();
  // Nothing sets this back to false, so the "Form sent" notice stays once it has appeared, even if
  // the fields are edited afterwards.
  const [sent, setSent] = useState(false);
  // This and `copy` belong to the two controls that take a checked value and a callback instead of
  // a field name, so they are neither checked by the schema nor part of the form's values.
  const [consent, setConsent] = useState(false);
  const [copy, setCopy] = useState(false);
  const fontsReady = useFontsReady(PAGE_FONTS);
  // The look goes to the store and not only to this page, so everything that reads the theme
  // follows it. There is no clean-up: the chosen look remains after the page is gone.
  useEffect(() => {
    dispatch(toggleTheme(initialLook === 'dark' ? AppearanceMode.DarkMode : AppearanceMode.LightMode));
  }, [dispatch, initialLook]);

  // Must stay below all the hooks. React needs the same hooks in the same order on each render,
  // and this condition changes once the fonts have loaded.
  if (!fontsReady) return null;
  return (
    <ScrollView style={{ backgroundColor: colors.primaryBackground }} contentContainerStyle={styles.page}>
      <VelmoText type="title" size="lg" accessibilityRole="header" accessibilityLevel={1}>
        Form kit
      </VelmoText>
      <VelmoForm
        initialValues={INITIAL}
        validationSchema={schema}
        onSubmit={(_values, { setSubmitting }) => {
          // The values go nowhere. Submitting ends at once, which enables the Send button again,
          // as it is disabled while `isSubmitting` holds; then the notice is shown.
          setSubmitting(false);
          setSent(true);
        }}
      >
        {({ values, submitForm, setFieldValue, isSubmitting }) => (
          <View style={styles.form}>
            <Card title="Text fields">
              <Input
                name="name"
                value={values.name}
                label="Name"
                required
                allowSpaces
                nativeID="name"
                testID="name"
                placeholder="First and last name"
                helperText="As on your health card"
              />
              <Input
                name="email"
                value={values.email}
                label="E-mail"
                required
                type="email"
                nativeID="email"
                testID="email"
                placeholder="name@example.dk"
                fieldToolTipMessage="We write to this address when mail arrives"
                keyboardType="email-address"
              />
              <Input
                name="phone"
                value={values.phone}
                label="Mobile number"
                required
                phoneInput
                maxLength={11}
                nativeID="phone"
                testID="phone"
                keyboardType="phone-pad"
              />
              <Input
                name="cpr"
                value={values.cpr}
                label="CPR number"
                cprInput
                maxLength={11}
                nativeID="cpr"
                testID="cpr"
                placeholder="DDMMYY-XXXX"
              />
              <SearchInput
                name="search"
                value={values.search}
                isNative
                placeholder="Search messages"
                testID="search"
                onDiscardIconPress={() => setFieldValue('search', '')}
              />
            </Card>
            <Card title="Drop-down">
              <DropDownInput
                name="role"
                value={values.role}
                label="Role"
                required
                cleanable
                nativeID="role"
                testID="role"
                options={ROLES}
              />
            </Card>
            <Card title="Code">
              <PinCodeInput name="pin" value={values.pin} testID="pin" accessibilityLabel="Verification code" />
            </Card>
            <Card title="Date">
              <DatePickerInput
                name="due"
                label="Due date"
                required
                nativeID="due"
                testID="due"
                placeholder="Choose a date"
                velmoFormField
                minimumDate={new Date(2020, 0, 1)}
                pickerType={DateTimeFieldType.Date}
                helperText="The last day to answer"
              />
            </Card>
            <Card title="Choices">
              {(['Light', 'Dark'] as const).map((option) => (
                <View key={option} style={styles.radioRow}>
                  <RadioButton name="appearance" value={option} selected={values.appearance} accessibilityLabel={option} variant="Circle" />
                  <Text style={{ color: colors.text }}>{option}</Text>
                </View>
              ))}
              <CheckBox name="notifications" label="Notify me by e-mail" />
              <VelmoSwitch checked={consent} onValueChange={setConsent} label="Public mailbox consent" />
              <VelmoStaticCheckBox checked={copy} onCheck={setCopy} title="Send me a copy" accessibilityLabel="Send me a copy" />
              <CheckBox name="terms" usePureCheckbox={false} useMarkdown text={TERMS} />
            </Card>
            <Card title="Comment">
              <Comment />
            </Card>
            <VelmoButton label="Send" onPress={() => void submitForm()} disabled={isSubmitting} testID="send" />
            {sent ? (
              <VelmoText testID="form-sent" accessibilityLiveRegion="polite">
                Form sent
              </VelmoText>
            ) : null}
          </View>
        )}
      </VelmoForm>
      <Card title="Markdown">
        <VelmoMarkdownDisplay
          textContent={
            '### A heading\n# A first-level line stays text\nTwo lines\nin one paragraph, and <b>tags</b> shown as text.\n\n<https://example.dk>'
          }
        />
      </Card>
      <Card title="Stepper">
        <NavigatorStepper>
          <StepBody />
          <StepBody />
          <StepBody />
        </NavigatorStepper>
      </Card>
    </ScrollView>
  );
}

/**
 * Holds sizes and layout only. Colours depend on the current theme and are added where the
 * elements are drawn, since this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { padding: spacingStyles.xs, gap: spacingStyles.xs },
  form: { gap: spacingStyles.xs },
  card: { borderWidth: 1, borderRadius: 4, padding: spacingStyles.xs },
  cardBody: { marginTop: spacingStyles.xxs, gap: spacingStyles.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacingStyles.xxs },
  comment: { borderWidth: 1, borderRadius: 4, padding: spacingStyles.xxs, minHeight: 44 },
  stepBody: { gap: spacingStyles.xxs },
});
