import type { z } from 'zod';

export type FaultPath = readonly (string | number)[];

/** One thing wrong with a document: where, what that place takes, and what stands there. */
export interface Fault {
  readonly path: FaultPath;
  /** Starts with "expected ". */
  readonly expected: string;
  readonly found: string;
}

const identifier = /^[A-Za-z_$][\w$]*$/;

/** `activities[3].layout["/dashboard_…"].image`: the path as a reader of the document would write it. */
export function pathText(path: FaultPath): string {
  return path
    .map((part, index) => {
      if (typeof part === 'number') return `[${part}]`;
      if (!identifier.test(part)) return `[${JSON.stringify(part)}]`;
      return index === 0 ? part : `.${part}`;
    })
    .join('');
}

const longest = 80;

/** What stands at a place of the document, short enough for one line of a fault list. */
export function foundText(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value !== null && typeof value === 'object') return 'an object';
  const text = JSON.stringify(value);
  return text.length > longest ? `${text.slice(0, longest - 1)}…` : text;
}

export function valueAt(document: unknown, path: FaultPath): unknown {
  let value = document;
  for (const part of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[part];
  }
  return value;
}

export const faultText = (fault: Fault): string =>
  `${pathText(fault.path)}: ${fault.expected}, found ${fault.found}`;

/** A fault at a place of the document, with what stands there. */
export const faultAt = (document: unknown, path: FaultPath, expected: string): Fault => ({
  path,
  expected,
  found: foundText(valueAt(document, path)),
});

const typeNames: Readonly<Record<string, string>> = {
  string: 'a string',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
};

const oneOf = (values: readonly unknown[]) => {
  const texts = values.map((value) => JSON.stringify(value));
  return texts.length < 2 ? (texts[0] ?? 'nothing') : `${texts.slice(0, -1).join(', ')} or ${texts.at(-1)}`;
};

function bound(
  issue: { origin: string; inclusive?: boolean },
  limit: number | bigint,
  side: 'least' | 'most',
) {
  if (issue.origin === 'array') return `expected at ${side} ${limit} item${limit === 1 ? '' : 's'}`;
  if (issue.origin === 'string') return `expected at ${side} ${limit} character${limit === 1 ? '' : 's'}`;
  const sign =
    side === 'least' ? (issue.inclusive === false ? '>' : '≥') : issue.inclusive === false ? '<' : '≤';
  return `expected a number ${sign} ${limit}`;
}

/**
 * What a place takes, in words, for the checks whose schema says nothing of its own; given to the
 * parser so that every issue's message is such a text.
 */
export const expectedText: z.core.$ZodErrorMap = (issue) => {
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${typeNames[issue.expected] ?? issue.expected}`;
    case 'too_small':
      return bound(issue, issue.minimum, 'least');
    case 'too_big':
      return bound(issue, issue.maximum, 'most');
    case 'invalid_value':
      return `expected ${oneOf(issue.values)}`;
    case 'invalid_union':
      return Array.isArray(issue.options)
        ? `expected ${oneOf(issue.options)}`
        : 'expected one of the forms this place takes';
    case 'invalid_key':
      return 'expected another key';
    case 'unrecognized_keys':
      return 'expected no such field';
    case 'invalid_format':
      return `expected a string of the form ${issue.pattern ?? issue.format}`;
    default:
      return undefined;
  }
};

/** Every issue of a failed parse as faults, one for each field that has no place in its record. */
export function faultsOfIssues(document: unknown, issues: readonly z.core.$ZodIssue[]): Fault[] {
  return issues.flatMap((issue): Fault[] => {
    const path = issue.path.filter((part): part is string | number => typeof part !== 'symbol');
    if (issue.code === 'unrecognized_keys') {
      return issue.keys.map((key) => faultAt(document, [...path, key], issue.message));
    }
    if (issue.code === 'invalid_union' && issue.discriminator && path.at(-1) !== issue.discriminator) {
      return [faultAt(document, [...path, issue.discriminator], issue.message)];
    }
    return [faultAt(document, path, issue.message)];
  });
}
