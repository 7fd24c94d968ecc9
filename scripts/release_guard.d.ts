// Types of release_guard.js, which metro.config.js loads as plain CommonJS.
export declare const SITE_SETTING: 'EXPO_PUBLIC_KELVO_SITE_URL';
export declare function isReleaseEmbed(argv: readonly string[]): boolean;
export declare function releaseSiteProblem(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string | null;
export declare function assertReleaseSite(
  argv?: readonly string[],
  env?: Readonly<Record<string, string | undefined>>,
): void;
