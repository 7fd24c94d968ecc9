// Figures that follow the clock, in the browser: each subscribes to the store itself and writes
// its words (or its bar's offset) into its own element when they change, so a tick touches the
// page there and React renders nothing for it. The element is React's; what it shows is not
// (React gives it no children), so a render for anything else never writes older words over it.
import { useRef } from 'react';
import { View } from 'react-native';
import { type StoreApi } from 'zustand/vanilla';

import { type AppState } from '../state/app_state';
import { useNotifier } from '../state/providers';
import { useFollow } from './follow_store';
import {
  type LiveFillComponent,
  type LiveFillProps,
  type LiveImageComponent,
  type LiveImageProps,
  type LiveTextComponent,
  type LiveTextProps,
} from './live';

/**
 * Follows `of` on the store into `write` for the element behind `ref`: now, before the browser
 * draws, and on every change of the state that changes what `of` gives.
 */
function useLiveWrite<E extends Element, T, S = AppState>(
  of: (s: S) => T,
  write: (el: E, value: T) => void,
  from?: StoreApi<S>,
) {
  const ref = useRef<E | null>(null);
  const app = useNotifier().store as unknown as StoreApi<S>;
  // `write` is the caller's drawing, the same for one `of`.
  useFollow(
    from ?? app,
    of,
    (value) => {
      if (ref.current) write(ref.current, value);
    },
    [],
  );
  return ref;
}

// The words are one text node, changed in place: the browser then lays out the new words
// without restyling the text around them.
const _writeText = (el: HTMLSpanElement, text: string) => {
  const words = el.firstChild;
  if (words instanceof Text) words.data = text;
  else el.textContent = text;
};

export const LiveText: LiveTextComponent = function LiveText<S>({ of, from }: LiveTextProps<S>) {
  const ref = useLiveWrite(of, _writeText, from);
  return <span ref={ref} />;
};

// The fill spans its track and is moved left by what it lacks; the track clips it (with the
// same rounded ends), so a new share moves it without laying anything out.
const _writeFill = (el: HTMLDivElement, fill: number) => {
  el.style.transform = `translateX(${(fill - 1) * 100}%)`;
};

export const LiveFill: LiveFillComponent = function LiveFill({ testID, of, color, height }: LiveFillProps) {
  const ref = useLiveWrite(of, _writeFill);
  return (
    <div
      ref={ref}
      data-testid={testID}
      style={{ width: '100%', height, borderRadius: height / 2, backgroundColor: color, flexShrink: 0 }}
    />
  );
};

const _writeName = (el: HTMLDivElement, name: string) => el.setAttribute('aria-label', name);

// The image is an element of its own inside the view, so that its name is ours to write.
export const LiveImage: LiveImageComponent = function LiveImage({ of, style, onLayout, children }: LiveImageProps) {
  const ref = useLiveWrite(of, _writeName);
  return (
    <View style={style} onLayout={onLayout}>
      <div ref={ref} role="img" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
      </div>
    </View>
  );
};
