/*
 * Checks the zoomable page image by sending layout, load and error events to it and reading the
 * resulting size, spinner and source. The scale limits are read from the properties handed to the
 * replaced zoom view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../testing/renderApp';
import { CustomeImageZoom } from './CustomeImageZoom';

// The zoom view renders under Jest, but its scale limits live inside its gestures. It is
// replaced by a pass-through that records the props it is given; the rest of the toolkit is real.
const mockZoomProps = jest.fn();
// Jest lifts this call above the imports, and lets the factory refer to `mockZoomProps` only
// because its name starts with "mock". The spread keeps `fitContainer` real, which the fitting
// test depends on.
jest.mock('react-native-zoom-toolkit', () => ({
  ...jest.requireActual('react-native-zoom-toolkit'),
  ResumableZoom: (props: { children: ReactNode }) => {
    mockZoomProps(props);
    return props.children;
  },
}));

const PAGE = 'https://epaper.example/pages/1.jpg';
/**
 * The size is the part the component uses: it sets the proportions of the fitted picture.
 */
const loadEvent = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'none', source: { url: PAGE, width, height, mediaType: null } },
});

// The recorder is shared by the whole module, so without this, draws of earlier tests would remain
// in its calls.
beforeEach(() => mockZoomProps.mockClear());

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
    // The area starts as 0 by 0, so the picture has nothing to fit into until this event arrives.
    await fireEvent(screen.getByTestId('image-zoom'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(screen.getByTestId('zoom-image'), 'load', loadEvent(1000, 2000));
    // The picture's ratio is 1000 / 2000 = 0.5 and the area's is about 0.67, so height is the
    // limit: 600 high and 600 × 0.5 = 300 wide.
    expect(StyleSheet.flatten(screen.getByTestId('zoom-image').props.style)).toMatchObject({
      width: 300,
      height: 600,
    });
  });

  it.each(['load', 'error'])(
    'covers the area with a spinner until the image ends with %s',
    async (end) => {
      await renderThemed(<CustomeImageZoom url={PAGE} />);
      // Loading starts out false; the spinner waits for the image's own `loadStart`.
      expect(screen.queryByTestId('zoom-image-loading')).toBeNull();
      const image = screen.getByTestId('zoom-image');
      await fireEvent(image, 'loadStart');
      expect(screen.getByTestId('zoom-image-loading')).toBeOnTheScreen();
      await fireEvent(
        image,
        end,
        end === 'load' ? loadEvent(1000, 2000) : { nativeEvent: { error: 'failed' } },
      );
      expect(screen.queryByTestId('zoom-image-loading')).toBeNull();
    },
  );

  it('redraws only when the address changes', async () => {
    const { rerender } = await renderThemed(<CustomeImageZoom url={PAGE} />);
    // Taken as a baseline, so the test does not depend on how many draws a mount needs.
    const draws = mockZoomProps.mock.calls.length;
    await rerender(<CustomeImageZoom url={PAGE} />);
    expect(mockZoomProps).toHaveBeenCalledTimes(draws);
    await rerender(<CustomeImageZoom url="https://epaper.example/pages/2.jpg" />);
    expect(mockZoomProps.mock.calls.length).toBeGreaterThan(draws);
  });

  it('shows the placeholder instead of a page image that fails to load', async () => {
    const placeholder = 'https://epaper.example/placeholder.svg';
    await renderThemed(<CustomeImageZoom url={PAGE} placeholderUrl={placeholder} />);
    await fireEvent(screen.getByTestId('zoom-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('zoom-image').props.source).toEqual([{ uri: placeholder }]);
    // A placeholder that fails too stays: nothing loops.
    await fireEvent(screen.getByTestId('zoom-image'), 'error', { nativeEvent: { error: 'gone' } });
    // A failure is recorded only while the page's own address is shown, so this second error
    // leaves the source alone.
    expect(screen.getByTestId('zoom-image').props.source).toEqual([{ uri: placeholder }]);
  });
});
