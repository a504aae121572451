/** A module that a source file names: in a static import or re-export, or in an `import()` call. */
export interface ImportSpecifier {
  readonly specifier: string;
  readonly dynamic: boolean;
}

interface Token {
  readonly kind: 'word' | 'string' | 'mark';
  readonly text: string;
}

// A slash after one of these starts a regular expression; after anything else it divides.
const marksBeforeRegExp = new Set('(,=:[!&|?{};+-*%<>~^');
const wordsBeforeRegExp = new Set([
  'return',
  'typeof',
  'case',
  'do',
  'else',
  'in',
  'of',
  'new',
  'void',
  'throw',
]);

/**
 * The words, string literals and single marks of TypeScript source, with comments, template texts and
 * regular expressions left out. A quote or slash that does not close on its line (JSX text such as
 * "DEVELOPER'S PAGE") ends there, so a stray one hides no more than the rest of its line.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;

  const skipPast = (text: string) => {
    const end = source.indexOf(text, at);
    at = end === -1 ? source.length : end + text.length;
  };

  const skipQuoted = (close: string): string => {
    const start = at;
    while (at < source.length && source[at] !== close && source[at] !== '\n')
      at += source[at] === '\\' ? 2 : 1;
    const text = source.slice(start, at);
    if (source[at] === close) at++;
    return text;
  };

  const skipRegExp = () => {
    let inClass = false;
    while (at < source.length && source[at] !== '\n') {
      const char = source[at];
      if (char === '\\') at++;
      else if (char === '[') inClass = true;
      else if (char === ']') inClass = false;
      else if (char === '/' && !inClass) break;
      at++;
    }
    at++;
    while (at < source.length && /[\w$]/.test(source[at]!)) at++;
  };

  // Reads code until the brace that closes the one before it (inside `${}`), or to the end.
  const readCode = (insideTemplate: boolean) => {
    let depth = 0;
    while (at < source.length) {
      const char = source[at]!;
      const next = source[at + 1];
      if (/\s/.test(char)) at++;
      else if (char === '/' && next === '/') skipPast('\n');
      else if (char === '/' && next === '*') {
        at += 2;
        skipPast('*/');
      } else if (char === "'" || char === '"') {
        at++;
        tokens.push({ kind: 'string', text: skipQuoted(char) });
      } else if (char === '`') {
        at++;
        readTemplate();
        tokens.push({ kind: 'mark', text: '`' });
      } else if (/[A-Za-z_$]/.test(char)) {
        const start = at;
        while (at < source.length && /[\w$]/.test(source[at]!)) at++;
        tokens.push({ kind: 'word', text: source.slice(start, at) });
      } else if (char === '/' && startsRegExp(tokens.at(-1))) {
        at++;
        skipRegExp();
        tokens.push({ kind: 'mark', text: '/' });
      } else {
        at++;
        if (char === '{') depth++;
        if (char === '}' && depth-- === 0 && insideTemplate) return;
        tokens.push({ kind: 'mark', text: char });
      }
    }
  };

  const readTemplate = () => {
    while (at < source.length && source[at] !== '`') {
      if (source[at] === '\\') at += 2;
      else if (source[at] === '$' && source[at + 1] === '{') {
        at += 2;
        readCode(true);
      } else at++;
    }
    at++;
  };

  readCode(false);
  return tokens;
}

function startsRegExp(previous: Token | undefined): boolean {
  if (!previous) return true;
  if (previous.kind === 'word') return wordsBeforeRegExp.has(previous.text);
  return previous.kind === 'mark' && marksBeforeRegExp.has(previous.text);
}

// What may stand between `import`/`export` and `from`: names, braces, commas, `*`, `type`, `as`.
const inClause = (token: Token | undefined) =>
  token !== undefined && (token.kind === 'word' || ['{', '}', ',', '*'].includes(token.text));

/** The modules a TypeScript or TSX file imports, in the order they are written. */
export function importSpecifiers(source: string): ImportSpecifier[] {
  const tokens = tokenize(source);
  const found: ImportSpecifier[] = [];
  tokens.forEach((token, index) => {
    if (token.kind !== 'word' || tokens[index - 1]?.text === '.') return;
    const next = tokens[index + 1];
    if (token.text === 'import' && next?.text === '(') {
      const argument = tokens[index + 2];
      if (argument?.kind === 'string' && [')', ','].includes(tokens[index + 3]?.text ?? ''))
        found.push({ specifier: argument.text, dynamic: true });
      return;
    }
    if (token.text === 'import' && next?.kind === 'string') {
      found.push({ specifier: next.text, dynamic: false });
      return;
    }
    const reExport = token.text === 'export' && ['{', '*', 'type'].includes(next?.text ?? '');
    if (token.text !== 'import' && !reExport) return;
    for (let at = index + 1; inClause(tokens[at]); at++) {
      const from = tokens[at]!;
      const specifier = tokens[at + 1];
      if (from.kind === 'word' && from.text === 'from' && specifier?.kind === 'string') {
        found.push({ specifier: specifier.text, dynamic: false });
        return;
      }
    }
  });
  return found;
}
