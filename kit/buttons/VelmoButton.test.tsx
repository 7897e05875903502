/*
 * Checks the button's colours, styles and press handling, and the tints of the plain pressable
 * surface. The colour cases call buttonColors directly. The others render a component and look at
 * the KeyboardPressable inside it, because hovered and pressed looks exist only as results of
 * functions passed to it. drawButton renders a button with a mock handler and returns helpers that
 * read the tree at the moment they are called. Palette colours are expected by reference to the
 * theme, so those expectations follow a change of palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { contrastRatio, darkenHexColor } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { KeyboardPressable } from '../../platform/keyboard';
import { Icon, iconGlyphMap } from '../icons';
import { Colors } from '../theme';
import { VelmoButtonType } from './buttonTypes';
import { buttonColors } from './VelmoButton.style';
import { VelmoButton, type VelmoButtonProps } from './VelmoButton';
import { VelmoPressable } from './VelmoPressable';

/**
 * The rendered cases compare against this palette too, so they rely on renderWithProviders drawing
 * in the light look.
 */
const c = Colors.lightTheme;
const { PRIMARY } = VelmoButtonType;

/**
 * The given props are spread last, so a case can replace the label, handler or testID, and `label:
 * undefined` removes the label. A case that passes its own onPress must not check the returned
 * mock, which is then not attached.
 */
function drawButton(props: Partial<VelmoButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<VelmoButton label="Send" onPress={onPress} testID="button" {...props} />);
  // Looked up on each call, so it reads the props of the latest render. The query throws unless
  // exactly one KeyboardPressable is mounted.
  const pressable = () => screen.UNSAFE_getByType(KeyboardPressable);
  // Calls the style function as the pressable would, so a hovered or pressed look can be read
  // without simulating a pointer. `pressed` is false unless the given state sets it, and
  // flattening merges the style list with later entries winning.
  const styleWhen = (state: { pressed?: boolean; hovered?: boolean }): ViewStyle => {
    const style = pressable().props.style as (s: PressableStateCallbackType) => StyleProp<ViewStyle>;
    return StyleSheet.flatten(style({ pressed: false, ...state } as PressableStateCallbackType));
  };
  return { onPress, button: () => screen.getByTestId('button'), styleWhen };
}

describe('VelmoButton colours', () => {
  // All flags are off here, so a row below names only the flags it is about.
  const state = { isIconButton: false, disabled: false, hasNoPermission: false, transparencyDisableBackground: false };
  // Each row gives a type, the flags to switch on and the expected colours. PRIMARY with both
  // disabled and hasNoPermission expects the same pair as disabled alone, so disabled outranks the
  // missing permission. UNKNOWN expects the colours of PRIMARY.
  it.each([
    ['PRIMARY', {}, { background: c.primary, content: c.invertedText, spinner: c.invertedText }],
    ['PRIMARY', { disabled: true }, { background: c.disabledButton, content: c.invertedText }],
    ['PRIMARY', { disabled: true, transparencyDisableBackground: true }, { background: 'transparent', content: c.secondaryDisableText }],
    ['PRIMARY', { hasNoPermission: true }, { background: c.primary, content: c.disabled }],
    ['PRIMARY', { disabled: true, hasNoPermission: true }, { background: c.disabledButton, content: c.invertedText }],
    ['SECONDARY', {}, { background: c.primaryBackground, content: c.primary, spinner: c.primary }],
    ['SECONDARY', { disabled: true }, { background: c.primaryBackground, content: c.subtleText, spinner: c.text }],
    ['SECONDARY', { hasNoPermission: true }, { content: c.disabled, spinner: c.primary }],
    ['SUBTLE', {}, { background: 'transparent', content: c.primary }],
    ['SUBTLE', { disabled: true }, { content: c.subtleText, spinner: c.text }],
    ['UNKNOWN', {}, { background: c.primary, content: c.invertedText }],
    ['PRIMARY', { isIconButton: true }, { background: 'transparent', content: c.primary, spinner: c.primary, pressed: c.pressed }],
    ['SECONDARY', { isIconButton: true }, { content: c.text, spinner: c.text, hovered: c.hovered }],
    ['SUBTLE', { isIconButton: true, hasNoPermission: true }, { content: c.disabledButton }],
    ['PRIMARY', { isIconButton: true, disabled: true }, { content: c.disabledButton }],
  ])('%s %j', (buttonType, flags, expected) => {
    // Only the keys listed in a row are compared, so a colour that a row leaves out is not checked
    // there.
    expect(buttonColors(c, { ...state, ...flags, buttonType })).toMatchObject(expected);
  });

  it('a primary button darkens its background by 10 while hovered and 20 while pressed', () => {
    const background = c.primary;
    // PRIMARY is also the default type; naming it keeps this case valid if the default changes.
    const { styleWhen } = drawButton({ buttonType: PRIMARY });
    expect(styleWhen({})).toMatchObject({ backgroundColor: background });
    expect(styleWhen({ hovered: true })).toMatchObject({ backgroundColor: darkenHexColor(background, 10) });
    expect(styleWhen({ pressed: true })).toMatchObject({ backgroundColor: darkenHexColor(background, 20) });
  });

  /** A tint as the eye sees it: "#RRGGBB" as it stands, black at an opacity over the page's background. */
  const seen = (tint: string, page: string) => {
    // Matches only black written with exactly this spacing. Any other form gives undefined and is
    // returned unchanged as an opaque colour.
    const alpha = /rgba\(0, 0, 0, ([\d.]+)\)/.exec(tint)?.[1];
    // The opacity is scaled to the amount that darkenHexColor takes: 0.1 becomes 10.
    return alpha === undefined ? tint : darkenHexColor(page, Number(alpha) * 100);
  };

  // These two types have the page's background or a transparent one, so their tints are judged
  // against the page. PRIMARY has a filled background of its own and is covered by the darkening
  // case above.
  it.each([
    ['light', 'SECONDARY'],
    ['light', 'SUBTLE'],
    ['dark', 'SECONDARY'],
    ['dark', 'SUBTLE'],
  ] as const)(
    'a %s %s text button keeps its label at 4.5:1 or more while hovered and pressed, and still shows a tint',
    (look, buttonType) => {
      const palette = look === 'light' ? Colors.lightTheme : Colors.darkTheme;
      const colors = buttonColors(palette, { ...state, buttonType });
      for (const tint of [colors.hovered, colors.pressed]) {
        const background = seen(tint, palette.primaryBackground);
        // Without this check a tint equal to the page would pass the contrast test while giving no
        // feedback at all.
        expect(background).not.toBe(palette.primaryBackground);
        // 4.5:1 is the WCAG AA minimum for text of normal size.
        expect(contrastRatio(colors.content, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("lays the caller's container style over the tint", () => {
    const { styleWhen } = drawButton({ containerStyle: { backgroundColor: '#000000', marginTop: 4 } });
    // The caller's background replaces the pressed tint completely: black stays black where the
    // primary colour darkened by 20 would have been.
    expect(styleWhen({ pressed: true })).toMatchObject({ backgroundColor: '#000000', marginTop: 4 });
  });
});

describe('VelmoButton', () => {
  it('presses, and is announced as a button with its label', () => {
    const { onPress } = drawButton();
    // No accessibilityLabel is passed, so the name comes from the label. The query throws if the
    // role or the name is wrong, which makes it a check in itself.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An icon without a label makes an icon button, and asIconButton forces one. The empty label
  // counts as none because the button tests it for truthiness.
  it.each([
    [{ icon: Icon.TRASH }, true],
    [{ icon: Icon.TRASH, label: '' }, true],
    [{ icon: Icon.TRASH, asIconButton: true }, true],
    [{ icon: Icon.TRASH, label: 'Delete' }, false],
  ])('%j is an icon button: %s', (props, isIconButton) => {
    // Clears the default "Send"; with it the first row would draw an ordinary text button.
    const { styleWhen } = drawButton({ label: undefined, ...props });
    expect(styleWhen({})).toMatchObject(
      isIconButton
        ? { backgroundColor: 'transparent', paddingVertical: 4, paddingHorizontal: 4, borderRadius: 14 }
        : { backgroundColor: c.primary, paddingVertical: 8, paddingHorizontal: 24, borderRadius: 4 },
    );
  });

  it('keeps the label of a forced icon button and draws the icon in the content colour', () => {
    drawButton({ icon: Icon.TRASH, label: 'Delete', asIconButton: true });
    // The label takes the icon button's content colour: c.primary, not the invertedText of a
    // filled primary button.
    expect(screen.getByText('Delete')).toHaveStyle({ color: c.primary, marginLeft: 8 });
    // The icon is drawn as a character of an icon font, so it is found by its code point. Hidden
    // elements are included, so the glyph is found even when screen readers skip it.
    expect(screen.getByText(String.fromCodePoint(iconGlyphMap[Icon.TRASH]), { includeHiddenElements: true })).toHaveStyle({
      color: c.primary,
      fontSize: 24,
    });
  });

  it('without a press handler has no tint and the role "none"', () => {
    // Rendered directly, because drawButton supplies a handler by default.
    renderWithProviders(<VelmoButton label="Send" testID="button" />);
    const pressable = screen.UNSAFE_getByType(KeyboardPressable);
    // The pressed state is asked for on purpose: the background stays plain primary even then, so
    // the tint depends on there being a handler.
    const style = StyleSheet.flatten((pressable.props.style as (s: object) => StyleProp<ViewStyle>)({ pressed: true }));
    expect(style.backgroundColor).toBe(c.primary);
    expect(screen.getByTestId('button').props.accessibilityRole).toBe('none');
  });

  // One flag is enough, because the button joins the three with "or" to disable its pressable.
  it.each([[{ disabled: true }], [{ hasNoPermission: true }], [{ pressDisabled: true }]])(
    '%j ignores presses and the Enter key',
    (flags) => {
      const { onPress, button } = drawButton(flags);
      fireEvent.press(button());
      // 66 is Android's key code for Enter. Keys arrive by another event than touches, so both
      // ways in are tried.
      fireEvent(button(), 'hardwareKeyUp', { keyCode: 66, isLongPress: false });
      expect(onPress).not.toHaveBeenCalled();
      expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  it('keeps its look with pressDisabled', () => {
    const { styleWhen } = drawButton({ pressDisabled: true });
    // A disabled button would show c.disabledButton here. pressDisabled is not passed to the style
    // hook, so the colours cannot change with it.
    expect(styleWhen({})).toMatchObject({ backgroundColor: c.primary });
    expect(screen.getByText('Send')).toHaveStyle({ color: c.invertedText });
  });

  it('drops presses while loading, still showing the pressed tint', () => {
    const { onPress, button, styleWhen } = drawButton({ loading: true });
    fireEvent.press(button());
    fireEvent(button(), 'hardwareKeyUp', { keyCode: 66, isLongPress: false });
    // Loading does not disable the pressable; the button's own press wrapper drops the call. That
    // is why the state below is busy but not disabled, and why the pressed tint still appears.
    expect(onPress).not.toHaveBeenCalled();
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    expect(styleWhen({ pressed: true }).backgroundColor).toBe(darkenHexColor(c.primary, 20));
  });

  it('shows a 16-point spinner before the icon and label while loading', () => {
    drawButton({ loading: true, icon: Icon.SEND, label: 'Send' });
    // On a primary button the spinner shares the label's colour, invertedText. Size 16 goes with a
    // spinner drawn beside other content.
    expect(screen.getByTestId('buttonLoading', { includeHiddenElements: true }).props).toMatchObject({ size: 16, color: c.invertedText });
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('shows a 20-point spinner alone with hideTextWhileLoading, full width only with fullWidth', () => {
    const { styleWhen } = drawButton({ loading: true, hideTextWhileLoading: true, fullWidth: true });
    expect(screen.getByTestId('buttonLoading', { includeHiddenElements: true }).props.size).toBe(20);
    // The query form returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Send')).toBeNull();
    expect(styleWhen({}).width).toBe('100%');
  });

  it('is not full width at rest', () => {
    // The same flag gives 100% in the case above, so the width needs loading as well as fullWidth.
    expect(drawButton({ fullWidth: true }).styleWhen({}).width).toBeUndefined();
  });

  it.each([
    [true, ['glyph', 'Send']],
    [false, ['Send', 'glyph']],
  ])('with the icon first %s draws %j', (isIconPositionLeft, order) => {
    drawButton({ icon: Icon.SEND, isIconPositionLeft });
    const glyph = String.fromCodePoint(iconGlyphMap[Icon.SEND]);
    // The search also visits component instances. Keeping nodes whose type is the string "Text"
    // leaves only host elements, so a text is not counted twice, and tree order gives the drawing
    // order. Children may be one value or a list, so they are flattened before joining.
    const texts = screen
      .getByTestId('button')
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().filter(Boolean).join(''));
    // The table writes "glyph" in place of the icon's character to keep the test names readable;
    // the real character is put in here.
    expect(texts).toEqual(order.map((t) => (t === 'glyph' ? glyph : t)));
  });

  it("takes a caller's prop over the computed one", () => {
    // The button spreads its remaining props after the computed ones, so "link" replaces the
    // "button" role that a handler gives. In the reverse order the caller's role would be lost.
    drawButton({ accessibilityRole: 'link' });
    expect(screen.getByRole('link', { name: 'Send' })).toBeTruthy();
  });
});

describe('VelmoPressable', () => {
  it('tints its surface while pressed and enabled', () => {
    renderWithProviders(
      <VelmoPressable onPress={() => {}} containerStyle={{ padding: 4 }} pressedStyle={{ opacity: 0.5 }} testID="row">
        <></>
      </VelmoPressable>,
    );
    // Here the tint sits on the View inside, not on the pressable, so the test calls the children
    // function with a chosen state and reads the style of the element it returns.
    const render = screen.UNSAFE_getByType(KeyboardPressable).props.children as (
      s: object,
    ) => React.ReactElement<{ style: StyleProp<ViewStyle> }>;
    // pressedStyle is merged after the tint, so the opacity is added and the darkened background
    // stays.
    expect(StyleSheet.flatten(render({ pressed: true }).props.style)).toMatchObject({
      padding: 4,
      backgroundColor: darkenHexColor(c.primaryBackground, 20),
      opacity: 0.5,
    });
    // The hover tint is applied only while the surface is not pressed, so `pressed` is false here.
    expect(StyleSheet.flatten(render({ pressed: false, hovered: true }).props.style)).toMatchObject({
      backgroundColor: darkenHexColor(c.primaryBackground, 10),
    });
    // An exact comparison, unlike the two above: at rest no tint and no opacity may be left over.
    expect(StyleSheet.flatten(render({ pressed: false }).props.style)).toEqual({ padding: 4 });
  });

  it('places its outer pressable by `style`, the surface keeping `containerStyle`', () => {
    renderWithProviders(
      <VelmoPressable onPress={() => {}} style={{ flex: 1, margin: 8 }} containerStyle={{ padding: 4 }} testID="row">
        <></>
      </VelmoPressable>,
    );
    // The exact match also shows that the surface's padding does not reach the outer pressable.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({ flex: 1, margin: 8 });
  });
});
