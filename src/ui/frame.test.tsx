/*
 * Checks both answers to where the app is drawn: the window when no FrameContext value is given,
 * and the given box otherwise. A probe component prints what the hook returns so that a test can
 * read it back, while the layer is judged by its rendered style.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { FrameContext, FrameLayer, useFrameSize, type FrameBox } from './frame';

const COLUMN: FrameBox = { x: 505, y: 24, width: 430, height: 852, radius: 28 };

/**
 * Puts the hook's result and the window's size from the same render into one text, so the unframed
 * case is compared with whatever window the test environment has.
 */
function Probe() {
  const box = useFrameSize();
  const window = useWindowDimensions();
  return <Text testID="probe">{JSON.stringify({ box, window })}</Text>;
}

const probed = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as {
    box: FrameBox;
    window: { width: number; height: number };
  };

describe('useFrameSize', () => {
  it('is the window where nothing frames the app', () => {
    render(<Probe />);
    const { box, window } = probed();
    expect(window.width).toBeGreaterThan(0);
    expect(box).toEqual({ x: 0, y: 0, width: window.width, height: window.height, radius: 0 });
  });

  it('is the frame’s box inside a frame, whatever the window', () => {
    render(
      <FrameContext.Provider value={COLUMN}>
        <Probe />
      </FrameContext.Provider>,
    );
    expect(probed().box).toEqual(COLUMN);
  });
});

describe('FrameLayer', () => {
  it('places a window-wide layer’s content on the frame’s box, clipped to its corners', () => {
    render(
      <FrameContext.Provider value={COLUMN}>
        <FrameLayer style={{ alignItems: 'center' }}>
          <Text>Window</Text>
        </FrameLayer>
      </FrameContext.Provider>,
    );
    // The caller's alignItems must survive beside the box's own position and size, since the layer
    // merges both into one style.
    expect(screen.getByTestId('frame-layer')).toHaveStyle({
      position: 'absolute',
      left: 505,
      top: 24,
      width: 430,
      height: 852,
      borderRadius: 28,
      overflow: 'hidden',
      alignItems: 'center',
    });
    expect(screen.getByText('Window')).toBeOnTheScreen();
  });

  it('fills the window where nothing frames the app', () => {
    render(
      <FrameLayer>
        <Text>Window</Text>
      </FrameLayer>,
    );
    // The frame-layer id exists only on the framed branch, so its absence tells that the plain
    // filling view was rendered.
    expect(screen.queryByTestId('frame-layer')).toBeNull();
    expect(screen.getByText('Window')).toBeOnTheScreen();
  });
});
