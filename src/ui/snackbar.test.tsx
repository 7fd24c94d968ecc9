/*
 * Exercises the snackbar queue through its rendered host, reading back the labels of the bars on
 * screen. Fake timers make each message's life exact to the millisecond. The queue belongs to the
 * module, so it outlives a host and each test has to leave it empty.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearSnackbars, showSnackbar, SNACKBAR_MS, SnackbarHost } from './snackbar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Emptying the queue re-renders a host that is still mounted, hence `act`.
  act(() => clearSnackbars());
  jest.useRealTimers();
});

const shown = () => screen.queryAllByRole('alert').map((el) => el.props.accessibilityLabel as string);

describe('SnackbarHost', () => {
  it('shows messages one after the other, each for a while', () => {
    render(<SnackbarHost />);
    expect(shown()).toEqual([]);
    act(() => {
      showSnackbar('First');
      showSnackbar('Second');
    });
    expect(shown()).toEqual(['First']);
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(shown()).toEqual(['First']);
    act(() => jest.advanceTimersByTime(1));
    // The second message's time starts only once it is in front, so it gets its own full 4000 ms.
    expect(shown()).toEqual(['Second']);
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    expect(shown()).toEqual([]);
  });

  it('clears the message on screen and the queued ones, then shows the next message in full', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar('Old');
      showSnackbar('Older still');
    });
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 100));
    act(() => {
      clearSnackbars();
      showSnackbar('New');
    });
    expect(shown()).toEqual(['New']);
    // The old message's timer does not cut the new one short.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(shown()).toEqual(['New']);
  });

  it('keeps a message shown before the host appears', () => {
    // With no host listening the message waits in the queue, which the host reads on its first
    // render.
    act(() => showSnackbar('Early'));
    render(<SnackbarHost />);
    expect(shown()).toEqual(['Early']);
  });
});
