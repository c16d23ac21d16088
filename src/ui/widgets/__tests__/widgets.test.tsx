/*
 * Checks the small widgets through what they render: host output found by text or testID, and the
 * props that reach platform components such as FlatList and ActivityIndicator. Image loads and
 * failures are fired as events, and interactions are held back and released through the platform's
 * test controls, so each intermediate state can be looked at before the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';
import { crashReporterControls, interactionControls } from '@platform/testing';
import { BaseFlatList } from '../BaseFlatList';
import { DeferredRender } from '../DeferredRender';
import { LazyImage } from '../LazyImage';
import { Loader } from '../Loader';
import { ScrollContainer } from '../ScrollContainer';
import { TimeNotation } from '../TimeNotation';

// Puts console.warn back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('Loader', () => {
  it.each([
    ['the accent colour by default', undefined, '#6d6d6d'],
    ['the colour given', 'red', 'red'],
  ])('spins in %s', (_case, color, shown) => {
    render(<Loader color={color} size="large" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: shown, size: 'large' });
  });
});

describe('DeferredRender', () => {
  // Must be called before the render: it holds interactions back, so the deferred content waits
  // until `run` releases it. `run` is wrapped in act so that the resulting state change is drawn
  // before the next check.
  function captureTask() {
    interactionControls.hold();
    return { run: () => act(() => interactionControls.runPending()), cancelled: () => interactionControls.cancelled() };
  }

  it('draws a placeholder with a spinner until interactions are over, then its children', () => {
    const task = captureTask();
    render(
      <DeferredRender showLoader>
        <Text>content</Text>
      </DeferredRender>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    task.run();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('keeps its empty placeholder without children, and cancels the task when it goes early', () => {
    const task = captureTask();
    const { unmount } = render(<DeferredRender />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    task.run();
    // The task has already run here, yet with no children to draw the placeholder and its margin
    // stay.
    expect(StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style)).toMatchObject({ marginTop: 20 });
    unmount();
    expect(task.cancelled()).toBe(1);
  });
});

describe('BaseFlatList', () => {
  // Reads the props as they arrive at the platform's FlatList, after defaults and caller values
  // have been merged. It is a function because the list exists only after a render.
  const listProps = () => screen.UNSAFE_getByType(FlatList).props;
  const base = { data: [1, 2], renderItem: ({ item }: { item: number }) => <Text>{item}</Text> };

  it('applies the list defaults', () => {
    render(<BaseFlatList {...base} />);
    expect(listProps()).toMatchObject({
      onEndReachedThreshold: 0.95,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 200,
      updateCellsBatchingPeriod: 100,
      initialNumToRender: 5,
      windowSize: 5,
      removeClippedSubviews: false,
    });
  });

  // The direction decides before the column count: 3 columns on a horizontal list become 1, while
  // 2 on a vertical list pass through.
  it.each([
    ['horizontal without numColumns has one column', { horizontal: true }, 1],
    ['a horizontal list stays one column, as the platform list throws on more', { horizontal: true, numColumns: 3 }, 1],
    ['a vertical list keeps what it is given', { numColumns: 2 }, 2],
  ])('%s', (_case, props, columns) => {
    render(<BaseFlatList {...base} {...props} />);
    expect(listProps().numColumns).toBe(columns);
  });

  // A window size of 11 replaces the default of 5, which holds only if the caller's properties are
  // applied after the defaults.
  it('lets caller properties override defaults and hands the list to forwardRef', () => {
    const ref = { current: null as FlatList<number> | null };
    render(<BaseFlatList {...base} windowSize={11} forwardRef={ref} />);
    expect(listProps().windowSize).toBe(11);
    expect(ref.current).not.toBeNull();
  });
});

describe('LazyImage', () => {
  const source = { uri: 'https://example.test/a.jpg' };
  const preview = { uri: 'https://example.test/a-small.jpg' };

  // A width of 0 counts as missing just as an undefined height does; one missing value is enough
  // to draw nothing.
  it.each([
    ['no width', { width: 0, height: 10, source }],
    ['no height', { width: 10, height: undefined, source }],
    ['no source', { width: 10, height: 10, source: undefined }],
  ])('with %s warns and draws nothing', (_case, props) => {
    // Replaced by an empty function, so the expected warning is recorded without filling the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<LazyImage {...props} />);
    expect(warn).toHaveBeenCalledWith('Unable to show LazyImage, did you add a width, height and image source?');
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the placeholder and the preview until the main image loads, then fades the main image in', () => {
    render(<LazyImage width={160} height={90} source={source} previewSource={preview} blurRadius={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('lazy-image-placeholder').props.style)).toMatchObject({ width: 160, height: 90, backgroundColor: '#E5E5E5' });
    // The caller's blur of 2 reaches the main image unchanged, while the preview is expected at 3.
    expect(screen.getByTestId('lazy-image-preview').props.blurRadius).toBe(3);
    expect(screen.getByTestId('lazy-image-main').props.blurRadius).toBe(2);

    // The preview's load removes the placeholder only; the preview itself has to stay until the
    // main image covers it.
    fireEvent(screen.getByTestId('lazy-image-preview'), 'load');
    expect(screen.queryByTestId('lazy-image-placeholder')).toBeNull();
    expect(screen.getByTestId('lazy-image-preview')).toBeTruthy();

    fireEvent(screen.getByTestId('lazy-image-main'), 'load');
    expect(screen.queryByTestId('lazy-image-preview')).toBeNull();
    expect(screen.getByTestId('lazy-image-main')).toBeTruthy();
  });

  it('ends empty when the main image fails after the preview loaded, and reports the failure', () => {
    render(<LazyImage width={160} height={90} source={source} previewSource={preview} />);
    fireEvent(screen.getByTestId('lazy-image-preview'), 'load');
    // The reason travels as a string in the native event, and it must come back as the message of
    // the reported error.
    fireEvent(screen.getByTestId('lazy-image-main'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // With the preview already loaded, the failure clears all three layers: the placeholder
    // doesn't come back.
    expect(screen.queryByTestId('lazy-image-main')).toBeNull();
    expect(screen.queryByTestId('lazy-image-preview')).toBeNull();
    expect(screen.queryByTestId('lazy-image-placeholder')).toBeNull();
    expect(crashReporterControls.errors().map((error) => error.message)).toContain('HTTP 404');
  });

  it('keeps the placeholder when nothing loaded before a failure, and never draws it when hidden', () => {
    const { unmount } = render(<LazyImage width="100%" height={90} source={source} />);
    // An event without a reason must be accepted too. As no image had loaded, the placeholder
    // stays, unlike in the test above.
    fireEvent(screen.getByTestId('lazy-image-main'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('lazy-image-placeholder')).toBeTruthy();
    unmount();
    render(<LazyImage width={10} height={10} source={source} hidePlaceholder />);
    expect(screen.queryByTestId('lazy-image-placeholder')).toBeNull();
  });
});

describe('TimeNotation', () => {
  // 90.9 gives 01:30, so the fraction is cut off and not rounded up. 3661 is 3600 + 60 + 1 and
  // shows one of each unit. 360000 is 100 hours: hours neither wrap into days nor stop at two
  // digits. Text that is no number counts as 0.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [90.9, '01:30'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    ['not a number', '00:00'],
  ])('%p seconds → %s', (time, shown) => {
    render(<TimeNotation time={time} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('ScrollContainer', () => {
  it('draws its children as the header of a list without items', () => {
    render(
      <ScrollContainer>
        <Text>block</Text>
      </ScrollContainer>,
    );
    expect(screen.getByText('block')).toBeTruthy();
    // The empty data shows that the children come from the header and not from a list item.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
  });
});

describe('gradient image', () => {
  const { gradientImage } = require('../gradient') as typeof import('../gradient');
  // The y axis points down, so bottom to top is 0 degrees and top to bottom 180. Right to left
  // comes out of atan2 as −90 and is brought into the range from 0 by adding 360, which gives 270.
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
  ])('%s', (_case, start, end, degrees) => {
    // Colours appear in the order given and as written, including one that has commas of its own.
    expect(gradientImage({ colors: ['#000', 'rgba(0, 0, 0, .5)'], start, end })).toBe(`linear-gradient(${degrees}deg, #000, rgba(0, 0, 0, .5))`);
  });
});
