// The files of src/screens, as the screen table finds them by name. The bundler takes every file
// the pattern matches into the bundle where this module is (the web's screen chunk, the Android
// bundle); a file's code runs when its screen is first asked for. Left out: tests (test helpers
// live in src/testing) and the development gallery, which its own flag brings in.
declare global {
  namespace NodeJS {
    interface Require {
      /** The bundler's: every file of a folder whose name matches, each loaded when asked for. */
      context(
        folder: string,
        deep: boolean,
        pattern: RegExp,
      ): ((key: string) => Readonly<Record<string, unknown>>) & {
        keys(): string[];
      };
    }
  }
}

const files = require.context('../screens', false, /^\.\/(?!gallery\.)[a-z0-9_]+\.tsx$/);

/** The exports of src/screens/<file>.tsx. */
export function screenModule(file: string): Readonly<Record<string, unknown>> {
  return files(`./${file}.tsx`);
}
