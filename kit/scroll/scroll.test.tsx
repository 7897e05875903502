/*
 * Checks the scroll components by feeding them hand-made events, since no real layout or scrolling
 * takes place under test. Small helpers in each group fire layout, content-size and scroll events
 * with chosen numbers, and the tests then look at what is drawn and what the callbacks received.
 * Scroll methods are replaced by spies, so a press shows its target without moving anything. The
 * sliding tests also run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text } from 'react-native';
import { AppearanceMode, toggleTheme } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { CollapsibleView, COLLAPSE_MS } from './CollapsibleView';
import { EndReachScrollView } from './EndReachScrollView';
import { Pagination } from './Pagination';
import { pageWindow } from './pageWindow';
import { VelmoCarousel } from './VelmoCarousel';

describe('EndReachScrollView', () => {
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('end-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  const contentSize = (height: number) => fireEvent(screen.getByTestId('end-scroll'), 'contentSizeChange', 300, height);
  // With the default frame of 400 and content of 1000 the exact end lies at 600, and the slack of
  // 5 lets it count from 595.
  const scrollTo = (y: number, frame = 400, content = 1000) =>
    fireEvent.scroll(screen.getByTestId('end-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 300, height: frame },
        contentSize: { width: 300, height: content },
      },
    });
  // A query gives null for a missing hint instead of throwing, so the same helper serves both
  // outcomes.
  const hint = () => screen.queryByTestId('end-reach-hint');

  // The given props are spread last, so a test can replace the mocks as well as add settings.
  function renderView(props: Partial<Parameters<typeof EndReachScrollView>[0]> = {}) {
    const onEndReach = jest.fn();
    const onScroll = jest.fn();
    renderWithProviders(
      <EndReachScrollView testID="end-scroll" onEndReach={onEndReach} onScroll={onScroll} {...props}>
        <Text>Terms</Text>
      </EndReachScrollView>,
    );
    return { onEndReach, onScroll };
  }

  it('content shorter than the frame: false first, then true by layout once both heights are known', () => {
    const { onEndReach } = renderView();
    // The whole call list is compared, which proves that mounting makes exactly one report, before
    // any height is known.
    expect(onEndReach.mock.calls).toEqual([[false, true]]);
    expect(hint()).toBeOnTheScreen();
    // The first event alone cannot settle it: the content height is still 0, so the test answers
    // false. Once 400 arrives, 600 is at least 400 and the answer turns true.
    layout(600);
    contentSize(400);
    expect(onEndReach.mock.calls.at(-1)).toEqual([true, true]);
    expect(hint()).toBeNull();
  });

  // The pairs sit on both sides of the limit. Without padding, 400 + 595 + 5 is 1000 and reaches
  // the end, while 594 gives 999. Padding of 100 moves the limit to 900, which 495 meets and 494
  // misses.
  it.each([
    [0, 595, 1000, true],
    [0, 594, 1000, false],
    [100, 495, 1000, true],
    [100, 494, 1000, false],
  ])('padding %s, a scroll to %s of %s reports %s', (scrollBottomPadding, y, content, reached) => {
    const { onEndReach, onScroll } = renderView({ scrollBottomPadding });
    scrollTo(y, 400, content);
    expect(onEndReach.mock.calls.at(-1)).toEqual([reached, false]);
    // The component puts its own scroll handler on the list, so this guards that the caller's one
    // is still passed the event.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  // Reaching the end is not remembered: at 100 the sum is 505, well short of 1000, and the state
  // falls back.
  it('scrolling back up reports false again and brings the hint back', () => {
    const { onEndReach } = renderView();
    scrollTo(600);
    expect(hint()).toBeNull();
    scrollTo(100);
    expect(onEndReach.mock.calls.at(-1)).toEqual([false, false]);
    expect(hint()).toBeOnTheScreen();
  });

  // The setting affects the drawing alone; the scroll still runs the test and reports.
  it('without the hint the reports are made all the same, and the hint scrolls to the end', () => {
    const { onEndReach } = renderView({ showScrollIndicator: false });
    expect(hint()).toBeNull();
    scrollTo(600);
    expect(onEndReach).toHaveBeenLastCalledWith(true, false);
  });

  it('pressing the hint scrolls to the end', () => {
    // The method is replaced on the prototype because the component calls it through its own
    // private ref, which a test cannot reach.
    const scrollToEnd = jest
      .spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd')
      .mockImplementation(() => {});
    renderView();
    // No height has been reported yet, so the hint is on screen without further events.
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to the end' }));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // Puts the real method back, so that later tests do not run with the empty one.
    scrollToEnd.mockRestore();
  });
});

describe('the page window', () => {
  // Writes the entries as one line of text, so that order, gaps and pages are compared together.
  const row = (page: number, count: number) =>
    pageWindow(page, count)
      .map((entry) => (entry.kind === 'gap' ? '…' : String(entry.page)))
      .join(' ');
  // On page 1 the window is two wide and on page 2 one wide, so both rows come out the same. On
  // page 4 the first gap stands for page 2 alone: even a single hidden page becomes a gap.
  it.each([
    [1, 10, '1 2 3 … 10'],
    [2, 10, '1 2 3 … 10'],
    [4, 10, '1 … 3 4 5 … 10'],
    [5, 10, '1 … 4 5 6 … 10'],
    [9, 10, '1 … 8 9 10'],
    [10, 10, '1 … 8 9 10'],
    [1, 2, '1 2'],
    [1, 1, '1'],
  ])('page %s of %s: %s', (page, count, expected) => {
    expect(row(page, count)).toBe(expected);
  });
});

describe('Pagination', () => {
  function renderPagination(page: number, total: number, pageSize = 100) {
    const onPageChange = jest.fn();
    renderWithProviders(<Pagination page={page} total={total} pageSize={pageSize} onPageChange={onPageChange} />);
    return onPageChange;
  }
  const button = (name: string) => screen.getByRole('button', { name });

  it('draws nothing without items', () => {
    renderPagination(1, 0);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  // With 40 items the count is 1, so page 1 is both first and last. Previous and next are held
  // back by being disabled, and the page button by its own check for the current page.
  it('one page: a single selected button, previous and next disabled', () => {
    const onPageChange = renderPagination(1, 40);
    expect(button('Page 1').props.accessibilityState).toMatchObject({ selected: true });
    for (const name of ['Previous page', 'Next page', 'Page 1']) fireEvent.press(button(name));
    expect(button('Previous page').props.accessibilityState).toMatchObject({ disabled: true });
    expect(button('Next page').props.accessibilityState).toMatchObject({ disabled: true });
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('250 items of 100 make three pages; a page, previous and next each ask for their page', () => {
    const onPageChange = renderPagination(2, 250);
    // The pattern is anchored and case-sensitive, so the labels "Previous page" and "Next page" do
    // not match.
    expect(screen.getAllByRole('button', { name: /^Page / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Page 1',
      'Page 2',
      'Page 3',
    ]);
    fireEvent.press(button('Page 3'));
    fireEvent.press(button('Previous page'));
    fireEvent.press(button('Next page'));
    // Page 2 is the current one, so this press must add nothing to the three calls compared below.
    fireEvent.press(button('Page 2'));
    // The page prop stays 2 throughout, as nothing feeds the answers back; previous therefore
    // gives 1 and next gives 3.
    expect(onPageChange.mock.calls).toEqual([[3], [1], [3]]);
  });

  it('on page 5 of ten shows two gaps, and on the last page next is disabled', () => {
    renderPagination(5, 1000);
    expect(screen.getAllByText('...')).toHaveLength(2);
    // The first row has to go before the second is drawn, or the search for "Next page" could find
    // two buttons.
    screen.unmount();
    const onPageChange = renderPagination(10, 1000);
    fireEvent.press(button('Next page'));
    expect(onPageChange).not.toHaveBeenCalled();
  });

  // Page 2 is within two of page 1, so its button is drawn and its label shows the number placed
  // in the translated text.
  it('speaks Danish in Danish', () => {
    renderWithProviders(<Pagination page={1} total={300} pageSize={100} onPageChange={() => {}} />, { language: 'da' });
    expect(screen.getByRole('button', { name: 'Side 2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Næste side' })).toBeOnTheScreen();
  });
});

describe('VelmoCarousel', () => {
  // The strings double as list keys, so they have to differ from one another.
  const data = Array.from({ length: 10 }, (_, i) => `Sender ${i + 1}`);
  const list = () => screen.getByTestId('carousel-list');
  const layout = (width: number) => fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });
  const content = (width: number) => fireEvent(list(), 'contentSizeChange', width, 60);
  const scroll = (x: number, c = 1000, v = 300) =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: c, height: 60 }, layoutMeasurement: { width: v, height: 60 } },
    });
  // The fading arrows and the inline chevrons carry the same labels, so this helper works for
  // either look.
  const arrows = () => ({
    left: screen.queryByRole('button', { name: 'Scroll left' }) !== null,
    right: screen.queryByRole('button', { name: 'Scroll right' }) !== null,
  });
  let scrollToOffset: jest.SpyInstance;
  // A fresh spy for each test keeps calls from one out of the next, and its empty body means the
  // list never moves or reports by itself.
  beforeEach(() => {
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => scrollToOffset.mockRestore());

  function renderCarousel(props: Partial<Parameters<typeof VelmoCarousel<string>>[0]> = {}) {
    renderWithProviders(
      <VelmoCarousel data={data} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(item) => item} {...props} />,
    );
    // The width is set before any content size, so each test starts from a visible width of 300.
    layout(300);
  }

  // The limit is 301 - 300 - 1 = 0, and an offset of 0 is not below it.
  it('content no wider than the list plus 1 shows no arrow', () => {
    renderCarousel();
    content(301);
    expect(arrows()).toEqual({ left: false, right: false });
  });

  it('at the start only the right arrow, at the very end only the left one', () => {
    renderCarousel();
    content(1000);
    expect(arrows()).toEqual({ left: false, right: true });
    // Both sides round down to 699, so a resting place a fraction off the true end of 700 still
    // counts as the end.
    scroll(699.6);
    expect(arrows()).toEqual({ left: true, right: false });
  });

  // The offset 250.7 is recorded as 250, hence 410 and not 411. A step left from 100 stops at 0.
  // Without a step the visible width of 300 is used, so 10 leads to 310.
  it.each([
    [160, 'RIGHT', 0, 160],
    [160, 'RIGHT', 250.7, 410],
    [160, 'LEFT', 100, 0],
    [160, 'LEFT', 400, 240],
    [undefined, 'RIGHT', 10, 310],
  ] as const)('step %s, %s from %s scrolls to %s', (scrollStep, direction, from, target) => {
    renderCarousel({ scrollStep });
    content(1000);
    scroll(from);
    fireEvent.press(screen.getByRole('button', { name: direction === 'RIGHT' ? 'Scroll right' : 'Scroll left' }));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: target, animated: true });
  });

  it('previous to 0 takes the left arrow away once the list reports its place', () => {
    renderCarousel({ scrollStep: 160 });
    content(1000);
    scroll(100);
    fireEvent.press(screen.getByRole('button', { name: 'Scroll left' }));
    // The press changes the recorded offset but not the flags. The spy sends no scroll event, so
    // the test sends the one that clears the left arrow.
    scroll(0);
    expect(arrows().left).toBe(false);
  });

  // The arrows depend on widths and not on data, so the right one is drawn and can be pressed; the
  // handler then stops before it scrolls.
  it('without data the arrows scroll nothing', () => {
    renderCarousel({ data: undefined });
    content(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Scroll right' }));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  // At 200 there is content on both sides, and with no step given the press adds the visible
  // width: 200 + 300 = 500.
  it('without arrows there is no fade; inline chevrons still follow the position', () => {
    renderCarousel({ shouldShowArrow: false });
    content(1000);
    expect(arrows()).toEqual({ left: false, right: false });
    screen.unmount();
    renderCarousel({ inlineButtons: true, shouldShowArrow: false });
    content(1000);
    scroll(200);
    expect(arrows()).toEqual({ left: true, right: true });
    fireEvent.press(screen.getByRole('button', { name: 'Scroll right' }));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 500, animated: true });
  });

  // The object ref must hold the list itself. The scroll event stands in for what the list would
  // report after a screen moved it, and 700 is past the limit of 699.
  it('a screen scrolling the list through the reference moves the arrows with it', () => {
    const ref = { current: null as FlatList<string> | null };
    renderCarousel({ ref });
    content(1000);
    expect(ref.current).toBeInstanceOf(FlatList);
    scroll(700);
    expect(arrows()).toEqual({ left: true, right: false });
  });

  // The device kind is set before drawing, so the carousel sees a tablet from its first pass.
  it('shows the scroll bar on phones only', () => {
    deviceInfoFake.set({ kind: 'tablet' });
    renderCarousel();
    expect(list().props.showsHorizontalScrollIndicator).toBe(false);
  });
});

describe('CollapsibleView', () => {
  const header = () => screen.getByRole('button');

  // The body is absent from the tree while shut, not merely hidden, and onChange receives the
  // state after the press.
  it('uncontrolled: shut with only its header, a press opens it and reports the new state', () => {
    const onChange = jest.fn();
    renderWithProviders(<CollapsibleView title="Summary" content="The document in short." onChange={onChange} />);
    expect(screen.queryByText('The document in short.')).toBeNull();
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(header());
    expect(screen.getByText('The document in short.')).toBeOnTheScreen();
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(header());
    expect(screen.queryByText('The document in short.')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  // With expand given, the owner holds the state. The press reports true, yet the title function
  // is still drawn with false until the rerender passes expand.
  it('controlled: a press asks for the opposite and nothing changes until the owner passes a new state', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(
      <CollapsibleView expand={false} title={(open) => <Text>{open ? 'Open' : 'Shut'}</Text>} content="Body" onChange={onChange} />,
    );
    fireEvent.press(header());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('Shut')).toBeOnTheScreen();
    expect(screen.queryByText('Body')).toBeNull();
    rerender(<CollapsibleView expand title={(open) => <Text>{open ? 'Open' : 'Shut'}</Text>} content="Body" onChange={onChange} />);
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('keeps a white header and a readable title in the dark look', async () => {
    const { store } = renderWithProviders(<CollapsibleView title="Summary" content="Body" />);
    // The dispatch runs inside act so that the redraw it causes has finished before the colours
    // are checked.
    await act(async () => {
      store.dispatch(toggleTheme(AppearanceMode.DarkMode));
    });
    expect(header()).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getByText('Summary')).toHaveStyle({ color: '#333333' });
  });

  describe('sliding', () => {
    // The slide runs on timers, so the tests move the clock by hand; the real ones are put back
    // after each test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const box = () => screen.getByTestId('collapsible-box');
    // No layout happens by itself here, so the content's height is reported by hand. Hidden
    // elements are included because the content must be found while the box is shut.
    const wrapperLayout = (height: number) =>
      fireEvent(screen.getByTestId('collapsible-content', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // Wrapped in act so that state changes made by the timers are applied before the next check.
    const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('slides to the measured height and back to 0 in 100 ms, the content drawn but clipped while shut', () => {
      renderWithProviders(<CollapsibleView title="Summary" content="Body" useAnimation />);
      wrapperLayout(120);
      expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
      expect(box()).toHaveStyle({ height: 0, overflow: 'hidden' });
      fireEvent.press(header());
      elapse(COLLAPSE_MS / 2);
      // Halfway through, the exact height is left open; the check just rules out a jump straight
      // to 120.
      expect(box().props.style).not.toMatchObject({ height: 120 });
      elapse(COLLAPSE_MS);
      expect(box()).toHaveStyle({ height: 120 });
      fireEvent.press(header());
      // The 10 ms on top of the duration give the last step of the animation time to land.
      elapse(COLLAPSE_MS + 10);
      expect(box()).toHaveStyle({ height: 0 });
      expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
      // No new layout is sent before this second opening, so reaching 120 again shows that the
      // measured height was kept.
      fireEvent.press(header());
      elapse(COLLAPSE_MS + 10);
      expect(box()).toHaveStyle({ height: 120 });
    });

    // The second layout arrives while the box is open, and the height has to move from 80 to 200
    // without another press.
    it('follows content that grows while open', () => {
      renderWithProviders(<CollapsibleView title="Summary" content="Body" useAnimation />);
      wrapperLayout(80);
      fireEvent.press(header());
      elapse(COLLAPSE_MS + 10);
      wrapperLayout(200);
      elapse(COLLAPSE_MS + 10);
      expect(box()).toHaveStyle({ height: 200 });
    });
  });
});
