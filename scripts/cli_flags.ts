// The command line of a script, read with node's util.parseArgs. Strict: a flag the script does
// not know, a flag missing its value or a stray word stops the script with its usage line (exit
// code 2) instead of being ignored. Every script also takes --help (-h), which prints that line.
import { parseArgs, type ParseArgsOptionsConfig } from 'node:util';

const HELP = { help: { type: 'boolean', short: 'h' } } as const;

interface Config<O extends ParseArgsOptionsConfig, P extends boolean> {
  /** The usage line, as in the script's opening comment. */
  readonly usage: string;
  readonly options: O;
  /** The script takes plain words after its flags (names, paths). */
  readonly positionals?: P;
  /** The words to read; the process's own arguments by default. */
  readonly args?: readonly string[];
}

/** What was given on the command line; exits the process on --help or a mistake. */
export function readFlags<const O extends ParseArgsOptionsConfig, const P extends boolean = false>({
  usage,
  options,
  positionals,
  args,
}: Config<O, P>) {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: { ...options, ...HELP },
      strict: true,
      allowPositionals: (positionals ?? false) as P,
    });
  } catch (e) {
    console.error(`${e instanceof Error ? e.message : String(e)}\nUsage: ${usage}`);
    process.exit(2);
  }
  if ((parsed.values as { help?: boolean }).help) {
    console.log(`Usage: ${usage}`);
    process.exit(0);
  }
  return parsed;
}
