/*
 * Checks the comment limit at two levels: the counting and cutting functions alone, then the field
 * on a rendered forward screen. The screen tests type whole texts as single changes and compare
 * the stored comment, the counter and the toasts, which must agree on the same limit. Their steps
 * build on each other, because whether a toast appears depends on the change before.
 */
import { act, screen } from '@testing-library/react-native';
import { updateResetLocalState } from '../../core';
import { setWarningConditions } from '../../dev/testing/composeHarness';
import { renderForwardScreen, typeInto } from '../../dev/testing/forwardScreen';
import { setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { countCharacters, cutToLimit } from './commentLimit';

setUpNavigatorTests();

const counter = () => screen.getByTestId('forward-comment-count');
/**
 * Styles may be nested arrays, so they are flattened before the search, and both spellings of bold
 * count.
 */
const isBold = () => [counter().props.style].flat(9).some((style) => style?.fontWeight === 'bold' || style?.fontWeight === '700');
const limitToasts = (limit: number) => screen.queryAllByText(`Only ${limit} characters are allowed`).length;

describe('counting a comment', () => {
  it.each([
    ['plain letters', 'Hej med dig', 11],
    ['an emoji as one character', 'Tak 👍🏽', 6],
    ['a lone surrogate as one', 'a\uD83Db', 3],
    ['spaces and line breaks', ' a\n b\r\n', 7],
  ])('counts %s', (_case, text, count) => {
    // Counting goes by code point, not by UTF-16 unit: "Tak " gives 4, the thumb 1 and its skin
    // tone 1, so 6, where `length` would give 8. The line break `\r\n` counts as two.
    expect(countCharacters(text)).toBe(count);
  });

  it('cuts after the character that reaches the limit, never inside an emoji', () => {
    // The limit of 3 is used up by a, b and the first emoji. The result is four UTF-16 units long,
    // so cutting by `length` would have split the emoji.
    expect(cutToLimit('ab😀😀cd', 3)).toBe('ab😀');
    expect(cutToLimit('ab', 3)).toBe('ab');
  });
});

describe('the comment of a forward', () => {
  it('under a full power of attorney keeps 400 characters, tells once per crossing, and turns the counter back when within', async () => {
    const { store } = await renderForwardScreen({
      prepare: (s, fake) => setWarningConditions(s, { feature: false, fullAccess: true, citizen: false, employee: false }, fake),
    });
    expect(screen.getByTestId('disclaimer-strong')).toHaveTextContent(store.getState().mailbox.selectedPublicMailboxId ? /\S/ : '');
    await typeInto('forward-comment', 'x'.repeat(500));
    expect(store.getState().forwardMessage.comment).toBe('x'.repeat(400));
    expect(counter()).toHaveTextContent('400/400 characters');
    expect(isBold()).toBe(true);
    expect(limitToasts(400)).toBe(1);
    // Lets the first toast run out, so that a count of 0 further down proves that no new one was
    // shown.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(limitToasts(400)).toBe(0);

    // 401 characters right after another change over the limit: the field has not been within it
    // in between, so no second toast appears.
    await typeInto('forward-comment', `${'x'.repeat(400)}y`);
    expect(store.getState().forwardMessage.comment).toBe('x'.repeat(400));
    expect(limitToasts(400)).toBe(0);

    // Coming back within the limit arms the notice again, which is why the 401 characters below
    // bring a new toast.
    await typeInto('forward-comment', 'x'.repeat(399));
    expect(counter()).toHaveTextContent('399/400 characters');
    expect(isBold()).toBe(false);

    await typeInto('forward-comment', 'x'.repeat(401));
    expect(limitToasts(400)).toBe(1);
    expect(isBold()).toBe(true);
  });

  it('elsewhere keeps 512, counting an emoji once and cutting none in two', async () => {
    const { store } = await renderForwardScreen();
    expect(screen.queryByTestId('disclaimer')).not.toBeOnTheScreen();
    // 511 letters and two emojis make 513 characters; the first emoji is the 512th and stays
    // whole, the second is cut.
    const text = `${'a'.repeat(511)}😀😀`;
    await typeInto('forward-comment', text);
    expect(store.getState().forwardMessage.comment).toBe(`${'a'.repeat(511)}😀`);
    expect(counter()).toHaveTextContent('512/512 characters');
    expect(limitToasts(512)).toBe(1);
  });

  it('brings its counter in line with the stored comment when the core asks', async () => {
    const { store } = await renderForwardScreen();
    await typeInto('forward-comment', 'x'.repeat(600));
    expect(isBold()).toBe(true);
    await act(async () => {
      // The store already holds the 512 characters that were kept, so the recount leaves the
      // number alone and only the bold of the last, too long change goes away.
      store.dispatch(updateResetLocalState(true));
    });
    expect(counter()).toHaveTextContent('512/512 characters');
    expect(isBold()).toBe(false);
    // The field hands the flag back itself, so that the next request is again a change it can
    // notice.
    expect(store.getState().forwardMessage.resetLocalState).toBe(false);
  });
});
