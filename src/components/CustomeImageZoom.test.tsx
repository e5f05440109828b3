/*
 * Checks the page image's zoom bounds, fitting, loading cover, retry and double-tap steps with the
 * zoom view mocked. The mock and the tests meet in two module-level values: one records the props
 * of each draw, so its call count doubles as a draw counter, and the other holds the current scale
 * and a log of imperative calls. Both are put back before each test. Image and layout events are
 * fired by hand, so a test decides when a load ends and how large the area is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/testing/renderApp';
import { CustomeImageZoom } from './CustomeImageZoom';

// The zoom view renders under Jest, but its scale limits live inside its gestures. It is
// replaced by a pass-through that records the props it is given and keeps the scale its
// imperative calls set; the rest of the toolkit is real.
const mockZoomProps = jest.fn();
const mockZoom = { scale: 1, calls: [] as string[] };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. They are read when the view renders or a method is called, by which
// time they have been set.
jest.mock('react-native-zoom-toolkit', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('react-native-zoom-toolkit'),
    ResumableZoom: (props: { children: ReactNode; ref?: Ref<unknown> }) => {
      mockZoomProps(props);
      // The handle reads the shared scale at call time, so a second double tap finds the 2.5 left
      // by the first.
      useImperativeHandle(props.ref, () => ({
        getState: () => ({ scale: mockZoom.scale }),
        zoom: (scale: number) => {
          mockZoom.calls.push(`zoom ${scale}`);
          mockZoom.scale = scale;
        },
        reset: () => {
          mockZoom.calls.push('reset');
          mockZoom.scale = 1;
        },
      }));
      return props.children;
    },
  };
});

const PAGE = 'https://epaper.example/pages/1.jpg';
const loadEvent = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'none', source: { url: PAGE, width, height, mediaType: null } },
});

// Without this a test that ends zoomed in would hand its scale and its call log to the next one.
beforeEach(() => {
  mockZoomProps.mockClear();
  mockZoom.scale = 1;
  mockZoom.calls = [];
});

/**
 * Plays a whole recognised tap, from BEGAN through ACTIVE to END, on the gesture with this test
 * id. The async act lets the resulting state updates settle before the caller's assertions run.
 */
const doubleTap = () =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('page-double-tap'), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { state: State.END, x: 100, y: 100 },
    ]),
  );

describe('CustomeImageZoom', () => {
  it('pinches from the fitted size up to ten times, and never past either bound', async () => {
    await renderThemed(<CustomeImageZoom url={PAGE} />);
    expect(mockZoomProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ minScale: 1, maxScale: 10, scaleMode: 'clamp' }),
    );
    expect(screen.getByTestId('zoom-image').props.source).toEqual([{ uri: PAGE }]);
  });

  it('fits the picture into its area, so scale 1 is the whole page', async () => {
    await renderThemed(<CustomeImageZoom url={PAGE} />);
    await fireEvent(screen.getByTestId('image-zoom'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(screen.getByTestId('zoom-image'), 'load', loadEvent(1000, 2000));
    // The picture's ratio is 1000 / 2000 = 0.5 and the area is 400 by 600, so the height is the
    // tighter side: 600 high gives 600 × 0.5 = 300 wide.
    expect(StyleSheet.flatten(screen.getByTestId('zoom-image').props.style)).toMatchObject({
      width: 300,
      height: 600,
    });
  });

  it.each(['load', 'error'])(
    'covers the area with a spinner from the start until the image ends with %s',
    async (end) => {
      // A browser image never reports its start: loading begins with the address.
      await renderThemed(<CustomeImageZoom url={PAGE} />);
      // No load-start event has been fired here, so the cover has to be up from the first draw.
      expect(screen.getByTestId('zoom-image-loading')).toBeOnTheScreen();
      await fireEvent(
        screen.getByTestId('zoom-image'),
        end,
        end === 'load' ? loadEvent(1000, 2000) : { nativeEvent: { error: 'failed' } },
      );
      expect(screen.queryByTestId('zoom-image-loading')).toBeNull();
    },
  );

  it('redraws only when the address changes', async () => {
    const { rerender } = await renderThemed(<CustomeImageZoom url={PAGE} />);
    // The count so far is the baseline, as the first render may draw more than once; the same
    // address must add nothing to it.
    const draws = mockZoomProps.mock.calls.length;
    await rerender(<CustomeImageZoom url={PAGE} />);
    expect(mockZoomProps).toHaveBeenCalledTimes(draws);
    await rerender(<CustomeImageZoom url="https://epaper.example/pages/2.jpg" />);
    expect(mockZoomProps.mock.calls.length).toBeGreaterThan(draws);
  });

  it('offers a retry over a page image that failed, and asks again only when tapped', async () => {
    await renderThemed(<CustomeImageZoom url={PAGE} />);
    await fireEvent(screen.getByTestId('zoom-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByRole('button', { name: 'Tap to Refresh' })).toBeOnTheScreen();
    // The page image is still the one asked for, not a placeholder, and nothing retries alone.
    expect(screen.getByTestId('zoom-image').props.source).toEqual([{ uri: PAGE }]);
    const drawn = mockZoomProps.mock.calls.length;
    // A short real wait gives an automatic retry time to show up as an extra draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockZoomProps).toHaveBeenCalledTimes(drawn);

    // Kept for an identity check: after the tap the image must be a different element, not the
    // failed one with new props.
    const failed = screen.getByTestId('zoom-image');
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to Refresh' }));
    // A new image is drawn, loading again under the spinner.
    expect(screen.getByTestId('zoom-image')).not.toBe(failed);
    expect(screen.queryByRole('button', { name: 'Tap to Refresh' })).toBeNull();
    expect(screen.getByTestId('zoom-image-loading')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('zoom-image'), 'load', loadEvent(1000, 2000));
    expect(screen.queryByTestId('zoom-image-loading')).toBeNull();
  });

  it('steps in to 2.5 times on a double tap and back out on the next, not to ten times', async () => {
    await renderThemed(<CustomeImageZoom url={PAGE} />);
    // The zoom view's own tap handling must be off, so that the separate double-tap gesture alone
    // sets the step.
    expect(mockZoomProps).toHaveBeenLastCalledWith(expect.objectContaining({ tapsEnabled: false }));
    await doubleTap();
    expect(mockZoom.calls).toEqual(['zoom 2.5']);
    await doubleTap();
    // Comparing the whole log also fails on a stray extra call, and shows that stepping out uses
    // `reset`, not a zoom to 1.
    expect(mockZoom.calls).toEqual(['zoom 2.5', 'reset']);
  });

  it('decodes a zoomed page at full size, and the whole page at the size shown', async () => {
    await renderThemed(<CustomeImageZoom url={PAGE} />);
    // Downscaling is expected on at scale 1, off once zoomed to 2.5, and on again after the reset.
    expect(screen.getByTestId('zoom-image').props.allowDownscaling).toBe(true);
    await doubleTap();
    expect(screen.getByTestId('zoom-image').props.allowDownscaling).toBe(false);
    await doubleTap();
    expect(screen.getByTestId('zoom-image').props.allowDownscaling).toBe(true);
  });
});
