/*
 * Covers the two halves of on-demand screens: the chunk that fetches a module and remembers it,
 * and the screen component that waits for the chunk or draws from it at once. Promises settled by
 * hand stand for the network, so each test decides when code arrives or fails. Fake timers run
 * throughout and are stepped by hand after a Suspense fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, moduleChunk } from './lazy_screen';

function deferred<T>() {
  // The assertions hold because a Promise runs its executor synchronously, so both functions are
  // set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function RoomStub({ roomId }: { roomId: string }) {
  return <Text>room {roomId}</Text>;
}
/**
 * The module offers the screen through a function, so loading the chunk and running the screen's
 * code stay separate steps that can be counted apart.
 */
type Chunk = { readonly room: () => typeof RoomStub };

/**
 * Catches what a failed lazy component throws while rendering and shows it as text, so a test can
 * read the failure from the screen.
 */
class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  state = { failure: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { failure: String(error) };
  }
  render() {
    return this.state.failure ? <Text>failed: {this.state.failure}</Text> : this.props.children;
  }
}

// React reveals content that replaced a fallback after a short throttle of its own; fake timers
// let the tests step past it instead of waiting.
const reveal = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('moduleChunk', () => {
  it('fetches once, holds the module once it is in, and fetches again after a failure', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const chunk = moduleChunk(fetch);
    // Both calls come before the fetch settles, so the second gets the pending promise of the
    // first and no second fetch starts.
    const [a, b] = [chunk.load(), chunk.load()];
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('offline');
    expect(chunk.current()).toBeNull();

    await expect(chunk.load()).resolves.toBe('module');
    // Two fetches for three loads: the first two loads shared the failed one, and the failure
    // cleared the pending promise so that the third load fetched again.
    expect([chunk.current(), fetch.mock.calls.length]).toEqual(['module', 2]);
  });
});

describe('lazyScreen', () => {
  it('shows the bare page until the chunk is in, then the screen with its props', async () => {
    const code = deferred<Chunk>();
    const Room = lazyScreen(
      moduleChunk(() => code.promise),
      (m) => m.room(),
    );
    render(<Room roomId="izba-204" />);
    expect(screen.queryByText('room izba-204')).toBeNull();

    await act(async () => code.resolve({ room: () => RoomStub }));
    reveal();
    expect(screen.getByText('room izba-204')).toBeOnTheScreen();
  });

  it("draws at once once the chunk is in, running the screen's code on its first drawing only", async () => {
    const pick = jest.fn((m: Chunk) => m.room());
    const chunk = moduleChunk(() => Promise.resolve<Chunk>({ room: () => RoomStub }));
    const Room = lazyScreen(chunk, pick);
    await chunk.load();
    // Loading alone must not run the screen's code; pick waits for the first drawing.
    expect(pick).not.toHaveBeenCalled();

    render(<Room roomId="a" />);
    // Found without awaiting anything: the first render already holds the screen.
    expect(screen.getByText('room a')).toBeOnTheScreen();
    // A separate page of the same lazy screen: it reuses the component picked for the first, which
    // is why pick is still at one call below.
    render(<Room roomId="b" />);
    expect(screen.getByText('room b')).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary and tries again on the next visit', async () => {
    const first = deferred<Chunk>();
    const fetch = jest
      .fn<Promise<Chunk>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ room: () => RoomStub });
    const Room = lazyScreen(moduleChunk(fetch), (m) => m.room());
    render(
      <Boundary>
        <Room roomId="x" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('offline')));
    reveal();
    expect(screen.getByText('failed: Error: offline')).toBeOnTheScreen();

    // A mounted page keeps the way it started, so the retry needs a new visit. The failure has by
    // then replaced the lazy component, and the new page fetches a second time.
    screen.unmount();
    render(<Room roomId="x" />);
    // Lets the already resolved second fetch reach React before the timers are stepped.
    await act(async () => undefined);
    reveal();
    expect(screen.getByText('room x')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
