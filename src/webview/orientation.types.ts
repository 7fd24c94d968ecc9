/** Which way up the app may be drawn while a web page is shown. */
export interface PageOrientation {
  /** Portrait both ways up and landscape both ways. */
  allowRotation(): void;
  /** Back to the app's portrait-up only. */
  restorePortrait(): void;
}
