/**
 * JSON as the repository's formatter writes it, so that a file a script writes (the app definition
 * with its generated tags, the published schema) passes the format check unchanged: two spaces, a
 * record of plain values on one line when it fits and does not stand in a list, a list of plain
 * values on one line when it fits, everything else one entry per line.
 */
const lineWidth = 110;

const comma = (index, length) => (index < length - 1 ? 1 : 0);

const isPlain = (value) => value === null || typeof value !== 'object';

/** `room` is what the line has left beside the text: its indent and key before, a comma after. */
function print(value, indent, room, inList) {
  if (isPlain(value)) return JSON.stringify(value);
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    if (value.every(isPlain)) {
      const line = `[${value.map((item) => JSON.stringify(item)).join(', ')}]`;
      if (room + line.length <= lineWidth) return line;
    }
    const items = value.map(
      (item, index) => `${inner}${print(item, inner, inner.length + comma(index, value.length), true)}`,
    );
    return `[\n${items.join(',\n')}\n${indent}]`;
  }
  const entries = Object.entries(value).filter(([, item]) => item !== undefined);
  if (entries.length === 0) return '{}';
  if (!inList && entries.every(([, item]) => isPlain(item))) {
    const line = `{ ${entries.map(([key, item]) => `${JSON.stringify(key)}: ${JSON.stringify(item)}`).join(', ')} }`;
    if (room + line.length <= lineWidth) return line;
  }
  const lines = entries.map(([key, item], index) => {
    const head = `${inner}${JSON.stringify(key)}: `;
    return `${head}${print(item, inner, head.length + comma(index, entries.length), false)}`;
  });
  return `{\n${lines.join(',\n')}\n${indent}}`;
}

/** The text of a JSON file holding the value, with its final newline. */
export const jsonText = (value) => `${print(value, '', 0, false)}\n`;
