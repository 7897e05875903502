/*
 * Checks which text the Markdown display chooses, the page it builds from it and when its loader
 * gives way. A fake HTML view stands in for the real one: it exposes the page as a prop and
 * reports a height set by the test. The language choice is also tested alone, by running its hook
 * under a translation provider.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { htmlViewFake } from '../../platform/htmlView/fake';
import { useLocalization, type LocalizedTextEntry } from './useLocalization';
import { VelmoMarkdownDisplay, type VelmoMarkdownDisplayProps } from './VelmoMarkdownDisplay';

/**
 * Danish comes first on purpose: getting the English text then shows a match by language, not just
 * the first entry.
 */
const SECTION = {
  displayText: [
    { languageCode: 'da-DK', text: 'Dansk *tekst*' },
    { languageCode: 'en-US', text: 'English *text*' },
  ],
};
/**
 * This is the whole page with its styles, so the tests look for fragments in it instead of
 * comparing it in full.
 */
const shownHtml = () => String(screen.getByTestId('html-view').props.html);

describe('VelmoMarkdownDisplay', () => {
  // The display waits on a timer before it takes the reported height; fake timers let a test stop
  // at an exact millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty text counts as missing, so the section is used. An expected null means that no HTML
  // view is rendered at all, not that an empty page is shown.
  it.each<[string, VelmoMarkdownDisplayProps, string | null]>([
    ['its own text first', { textContent: '**Due** soon', textSectionContent: SECTION }, '<strong>Due</strong> soon'],
    [
      'an empty text falls back to the section, in the app’s language',
      { textContent: '', textSectionContent: SECTION },
      'English <em>text</em>',
    ],
    [
      'a section without the language shows its first entry',
      { textSectionContent: { displayText: [{ languageCode: 'fr', text: 'Premier' }] } },
      'Premier',
    ],
    ['a section with an empty list shows nothing', { textSectionContent: { displayText: [] } }, null],
    ['no text shows nothing', {}, null],
  ])('%s', (_name, props, expected) => {
    renderWithProviders(<VelmoMarkdownDisplay {...props} />);
    if (expected === null) expect(screen.queryByTestId('html-view')).toBeNull();
    else expect(shownHtml()).toContain(expected);
  });

  it('shows the loader until 100 ms after the page reports its height, then takes that height', () => {
    // The height is set before the render so that the fake already has it when the page is drawn.
    htmlViewFake.setReportedHeight(240);
    renderWithProviders(<VelmoMarkdownDisplay textContent="Hello" testID="md" />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The advances of 99 and 1 meet the delay of 100 exactly, so a shorter or a longer wait fails
    // the test. They run inside act because the timer sets state.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('md')).toHaveStyle({ height: 240 });
  });

  it('puts the text colour and size into the page', () => {
    renderWithProviders(<VelmoMarkdownDisplay textContent="Hi" textColor="#123456" fontSize={18} />);
    expect(shownHtml()).toContain('color: #123456');
    expect(shownHtml()).toContain('font-size: 18px');
  });
});

describe('getLocalizationText', () => {
  // The list is typed as unknown so that the cases can pass values the types forbid, such as a
  // missing list or a plain object. A hook can only run inside a component, hence the renderHook
  // and the provider that sets the language.
  function pick(list: unknown, language = 'da-DK') {
    const i18n = createTestI18n(language);
    const wrapper = ({ children }: { children?: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
    const { result } = renderHook(() => useLocalization(), { wrapper });
    return result.current.getLocalizationText(list as LocalizedTextEntry[]);
  }

  // Neither fr nor de matches da-DK, so the order of the list decides and the first entry wins.
  it.each<[string, unknown, string | undefined]>([
    ['the entry of the language', SECTION.displayText, 'Dansk *tekst*'],
    [
      'the first entry without one',
      [
        { languageCode: 'fr', text: 'Premier' },
        { languageCode: 'de', text: 'Zweite' },
      ],
      'Premier',
    ],
    ['nothing for an empty list', [], undefined],
    ['nothing for no list', undefined, undefined],
    ['nothing for a non-list', { text: 'x' }, undefined],
  ])('%s', (_name, list, expected) => {
    // For an empty, missing or malformed list the hook must return nothing without throwing; the
    // optional access turns that into undefined.
    expect(pick(list)?.text).toBe(expected);
  });
});
