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

export interface DeveloperLogRecord {
  readonly message: string;
  readonly name: string;
  readonly error?: unknown;
}

type DeveloperLogListener = (record: DeveloperLogRecord) => void;
const developerLogListeners = new Set<DeveloperLogListener>();

export function developerLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  const record: DeveloperLogRecord = { message, name: options.name ?? '', ...options };
  console.info(record.name ? `[${record.name}] ${message}` : message);
  for (const listener of developerLogListeners) listener(record);
}

/** Lets a test or a debugging tool follow the developer log. */
export function onDeveloperLog(listener: DeveloperLogListener): () => void {
  developerLogListeners.add(listener);
  return () => developerLogListeners.delete(listener);
}
