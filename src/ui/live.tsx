// Figures that follow the clock, drawn where they stand. On Android each one is a component that
// subscribes to the store and renders its own words (or its bar's width), so a tick renders it
// and nothing around it. The web's pair (live.web.tsx) writes them into the page itself.
import { type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { type StoreApi } from 'zustand/vanilla';

import { type AppState } from '../state/app_state';
import { useApp, useNotifier } from '../state/providers';
import { ReadAs } from './kit/read_as';

export interface LiveTextProps<S = AppState> {
  /** The words, from the store; shown inside the text that holds this. */
  readonly of: (s: S) => string;
  /** The store the words come from, when it is not the app's (a value under the finger). */
  readonly from?: StoreApi<S>;
}

export type LiveTextComponent = <S = AppState>(props: LiveTextProps<S>) => ReactNode;

/** The words of a figure alone, inside a text drawn once: a tick changes them in place. */
export const LiveText: LiveTextComponent = function LiveText<S>({ of, from }: LiveTextProps<S>) {
  const app = useNotifier().store as unknown as StoreApi<S>;
  return useStore(from ?? app, of);
};

export interface LivePickProps<S = AppState> {
  /** Every word the figure may show (a slider's figure: the text of each of its values). */
  readonly texts: readonly string[];
  /** The words shown, from the store: one of `texts` (any other is still shown). */
  readonly of: (s: S) => string;
  /** The store the words come from, when it is not the app's (a value under the finger). */
  readonly from?: StoreApi<S>;
}

export type LivePickComponent = <S = AppState>(props: LivePickProps<S>) => ReactNode;

/**
 * A figure that is always one of a few words known beforehand, inside a text drawn once. Here it
 * is a LiveText; the web's pair lays all of them out once and moves the one to show into view.
 */
export const LivePick: LivePickComponent = LiveText;

export interface LiveFillProps {
  readonly testID?: string;
  /** How much of its track the fill covers, 0…1, from the store. */
  readonly of: (s: AppState) => number;
  readonly color: string;
  /** The fill's (and its track's) height; its ends are rounded by half of it. */
  readonly height: number;
}

export type LiveFillComponent = (props: LiveFillProps) => ReactNode;

/** A bar's fill, from the start of its track up to the store's share. */
export const LiveFill: LiveFillComponent = function LiveFill({ testID, of, color, height }: LiveFillProps) {
  const fill = useApp(of);
  return (
    <View
      testID={testID}
      style={{ width: `${fill * 100}%`, height, borderRadius: height / 2, backgroundColor: color }}
    />
  );
};

export interface LiveImageProps {
  /** The image's name for screen readers, from the store, in the current language. */
  readonly of: (s: AppState) => string;
  readonly style?: StyleProp<ViewStyle>;
  /** The image's box on layout (a chart takes its width from it). */
  readonly onLayout?: (e: LayoutChangeEvent) => void;
  readonly children: ReactNode;
}

export type LiveImageComponent = (props: LiveImageProps) => ReactNode;

/** A drawing read as one image, named by the store (a gauge, a chart): a tick renames it alone. */
export const LiveImage: LiveImageComponent = function LiveImage({ of, style, onLayout, children }: LiveImageProps) {
  const name = useApp(of);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
};

export interface LiveReadAsProps {
  /** The words a screen reader reads for the whole, from the store, in the current language. */
  readonly of: (s: AppState) => string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export type LiveReadAsComponent = (props: LiveReadAsProps) => ReactNode;

/** A ReadAs whose words follow the store (a pill's "CO₂ 650 ppm"): a tick renames it alone. */
export const LiveReadAs: LiveReadAsComponent = function LiveReadAs({ of, style, children }: LiveReadAsProps) {
  return (
    <ReadAs text={useApp(of)} style={style}>
      {children}
    </ReadAs>
  );
};
