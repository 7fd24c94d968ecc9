// Figures that follow the clock, in the browser: each subscribes to the store itself and writes
// its words (or its bar's offset) into its own element when they change, so a tick touches the
// page there and React renders nothing for it. The element is React's; what it shows is not
// (React gives it no children), so a render for anything else never writes older words over it.
import { useLayoutEffect, useMemo, useRef, type ComponentProps, type CSSProperties } from 'react';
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
  type LivePickComponent,
  type LivePickProps,
  type LiveReadAsComponent,
  type LiveReadAsProps,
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

// A window over a column of every word the figure may show, and a spare line for words not among
// them. A new figure moves the column (a transform of a layer of its own), so it is neither laid
// out nor painted again: a slider's figure follows the finger at the cost of the thumb's move.
// The window takes its size from a hidden stand-in of all the words drawn over one another (one
// line high, as wide as the widest); the words out of the window are hidden from screen readers.
const _window: CSSProperties = {
  position: 'relative',
  display: 'inline-grid',
  verticalAlign: 'top',
  overflow: 'hidden',
};
const _sizer: CSSProperties = { display: 'grid', visibility: 'hidden', whiteSpace: 'pre' };
const _stacked: CSSProperties = { gridArea: '1 / 1' };
const _column: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  whiteSpace: 'pre',
  willChange: 'transform',
};

export const LivePick: LivePickComponent = function LivePick<S>({ texts, of, from }: LivePickProps<S>) {
  const column = useRef<HTMLSpanElement | null>(null);
  const sizer = useRef<HTMLSpanElement | null>(null);
  const app = useNotifier().store as unknown as StoreApi<S>;
  const lineOf = useMemo(() => new Map(texts.map((text, i) => [text, i])), [texts]);
  const spare = texts.length;
  // The line in the window, or -1 while the column is new.
  const shown = useRef(-1);
  useLayoutEffect(() => {
    shown.current = -1;
  }, [texts]);
  useFollow(
    from ?? app,
    of,
    (text) => {
      const el = column.current;
      if (!el) return;
      let line = lineOf.get(text);
      if (line === undefined) {
        line = spare;
        for (const words of [el.children[spare], sizer.current?.children[spare]])
          if (words && words.textContent !== text) words.textContent = text;
      }
      if (line === shown.current) return;
      if (shown.current < 0) for (const l of el.children) l.setAttribute('aria-hidden', 'true');
      else el.children[shown.current]?.setAttribute('aria-hidden', 'true');
      el.children[line]?.removeAttribute('aria-hidden');
      shown.current = line;
      el.style.transform = `translateY(${(-100 * line) / (spare + 1)}%)`;
    },
    [lineOf, spare],
  );
  const lines = (style?: CSSProperties) => [
    ...texts.map((text, i) => (
      <span key={i} style={style}>
        {text}
      </span>
    )),
    // (A blank that still takes a line, as the others do.)
    <span key={spare} style={style}>
      {'\u200b'}
    </span>,
  ];
  return (
    <span style={_window}>
      <span ref={sizer} aria-hidden style={_sizer}>
        {lines(_stacked)}
      </span>
      <span ref={column} style={_column}>
        {lines()}
      </span>
    </span>
  );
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

// A ReadAs (an image of what it holds, named for screen readers) whose name is written into its
// element; React sets no name on it, so a render of its holder never writes an older one over it.
export const LiveReadAs: LiveReadAsComponent = function LiveReadAs({ of, style, children }: LiveReadAsProps) {
  const ref = useLiveWrite(of, _writeName);
  return (
    <View ref={ref as unknown as ComponentProps<typeof View>['ref']} accessibilityRole="image" style={style}>
      {children}
    </View>
  );
};
