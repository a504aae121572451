import { drawDelay } from '../shell/splash/splash-timer';

export interface PingAnswer {
  /** The decoded JSON, whatever it is. */
  readonly value: unknown;
  /** Keys of the top-level object whose number was written with a fraction or an exponent. */
  readonly realKeys: ReadonlySet<string>;
}

/** What an answer can change. */
export interface PingTargets {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  addSplashDelay(delayMs: number): void;
}

const isSpace = (char: string | undefined) => char === ' ' || char === '\t' || char === '\n' || char === '\r';

function skipSpace(text: string, at: number): number {
  let i = at;
  while (isSpace(text[i])) i++;
  return i;
}

function stringEnd(text: string, quote: number): number {
  let i = quote + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first !== '{' && first !== '[') {
    let i = start;
    while (i < text.length && !isSpace(text[i]) && !',}]'.includes(text[i]!)) i++;
    return i;
  }
  let depth = 0;
  let i = start;
  do {
    const char = text[i];
    if (char === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') depth--;
    i++;
  } while (depth > 0);
  return i;
}

/**
 * JSON.parse gives 1.0 and 1 the same number, but the endpoint's integers are written as integers and
 * a number written otherwise is a real. This walks the top level of text that JSON.parse has already
 * accepted and notes which keys were written as reals (the last of duplicate keys wins, as in parsing).
 */
function realTopLevelKeys(text: string): Set<string> {
  const reals = new Set<string>();
  let i = skipSpace(text, 0);
  if (text[i] !== '{') return reals;
  i = skipSpace(text, i + 1);
  while (text[i] === '"') {
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const start = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const end = valueEnd(text, start);
    const token = text.slice(start, end);
    if (/^-?\d/.test(token) && /[.eE]/.test(token)) reals.add(key);
    else reals.delete(key);
    i = skipSpace(text, end);
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
  return reals;
}

/**
 * The most of an answer that is read, in bytes. An answer holds four small values: reading, decoding,
 * walking and printing megabytes of JSON would hold up the screen for seconds.
 */
export const longestPingAnswer = 64 * 1024;

export function decodePingAnswer(text: string): PingAnswer {
  const value: unknown = JSON.parse(text);
  return { value, realKeys: realTopLevelKeys(text) };
}

/** The decoded answer as one line; a value nested too deep to be written out again is printed as it came. */
export function pingAnswerText(answer: PingAnswer, body: string): string {
  try {
    return JSON.stringify(answer.value);
  } catch {
    return body;
  }
}

/** An integer drawn evenly from min to max, both included; a range of no values or too many fails. */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  const count = max - min + 1;
  if (count <= 0 || count > 2 ** 32)
    throw new RangeError(`No splash delay can be drawn from ${min} to ${max} ms.`);
  return drawDelay(min, max, random);
}

/**
 * Applies the answer's keys in a fixed order; a missing or null key changes nothing, and a value of the
 * wrong type throws, leaving what came before it applied and skipping the rest.
 */
export function applyPingAnswer(answer: PingAnswer, targets: PingTargets, random: () => number): void {
  const { value, realKeys } = answer;
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(value)}`);
  const fields = value as Readonly<Record<string, unknown>>;
  const present = (key: string) => Object.hasOwn(fields, key) && fields[key] !== null;
  const integer = (key: string): number => {
    const field = fields[key];
    if (typeof field !== 'number' || realKeys.has(key) || !Number.isSafeInteger(field))
      throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(field)}`);
    return field;
  };

  if (present('isEnabled')) {
    const enabled = fields.isEnabled;
    if (typeof enabled !== 'boolean')
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    targets.setRemoteEnabled(enabled);
  }
  if (present('interstitialDelay')) targets.setInterstitialDelay(integer('interstitialDelay'));
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const min = integer('splashDelayMin');
    const max = integer('splashDelayMax');
    targets.addSplashDelay(drawSplashDelay(min, max, random));
  }
}
