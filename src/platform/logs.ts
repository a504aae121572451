/**
 * The three log outlets. None is shown to the user.
 * - the debug print, which start-up silences for the whole run;
 * - the console log, for plain printed lines;
 * - the developer log, for named records.
 */
export type DebugPrintFunction = (message: string | null | undefined) => void;

const printToConsole: DebugPrintFunction = (message) => {
  if (message != null) console.debug(message);
};

let currentDebugPrint: DebugPrintFunction = printToConsole;

export const debugPrint = {
  print(message: string | null | undefined): void {
    currentDebugPrint(message);
  },
  replace(next: DebugPrintFunction): void {
    currentDebugPrint = next;
  },
  silence(): void {
    currentDebugPrint = () => {};
  },
};

export function consoleLog(line: string): void {
  console.log(line);
}

/** A named record: its name, when it has one, stands before the message; an error goes beside it. */
export function developerLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  const line = options.name ? `[${options.name}] ${message}` : message;
  if (options.error === undefined) console.info(line);
  else console.info(line, options.error);
}
