// What the app asks of the window it runs in. Android hides the system bars and keeps
// portrait; a browser tab has neither, but it has a document title and language.
export interface SystemUi {
  /** Immersive full screen (bars come back briefly after an edge swipe) and portrait-up only. */
  prepareWindow(): Promise<void>;
  /** The window's title and the language of its content ("sk" / "en"). */
  describeWindow(title: string, lang: string): void;
}
