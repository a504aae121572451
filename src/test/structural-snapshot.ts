/**
 * A record tree as plain JSON for a committed fixture: maps become `{ "$map": [[key, value], ...] }`
 * in their own order, record keys are sorted, and a subtree that equals one already written (a page's
 * own theme, a tile's target, a drawer entry) becomes `{ "$same": "<path of the first>" }`, so the
 * forty pages of an app do not make the fixture forty times longer. Two trees that give the same
 * snapshot are equal field by field; a difference shows at the path of the field.
 */
export function structuralSnapshot(value: unknown): unknown {
  const firstPathOf = new Map<string, string>();
  /** The node written out, and its canonical text with every subtree in full (what equality means). */
  const walk = (node: unknown, path: string): { written: unknown; full: string } => {
    if (typeof node !== 'object' || node === null) return { written: node, full: JSON.stringify(node) };
    let parts: [string, { written: unknown; full: string }][];
    let written: unknown;
    let full: string;
    if (node instanceof Map) {
      parts = [...node].map(([key, item]) => [String(key), walk(item, `${path}.get(${String(key)})`)]);
      written = { $map: parts.map(([key, part]) => [key, part.written]) };
      full = `M[${parts.map(([key, part]) => `${JSON.stringify(key)}:${part.full}`).join(',')}]`;
    } else if (Array.isArray(node)) {
      parts = node.map((item, index) => [String(index), walk(item, `${path}[${index}]`)]);
      written = parts.map(([, part]) => part.written);
      full = `[${parts.map(([, part]) => part.full).join(',')}]`;
    } else {
      const record = node as Record<string, unknown>;
      parts = Object.keys(record)
        .filter((key) => record[key] !== undefined)
        .sort()
        .map((key) => [key, walk(record[key], `${path}.${key}`)]);
      written = Object.fromEntries(parts.map(([key, part]) => [key, part.written]));
      full = `{${parts.map(([key, part]) => `${JSON.stringify(key)}:${part.full}`).join(',')}}`;
    }
    // Small records (a glyph, a margin) read better in place than as a reference.
    if (full.length < 120) return { written, full };
    const first = firstPathOf.get(full);
    if (first) return { written: { $same: first }, full };
    firstPathOf.set(full, path);
    return { written, full };
  };
  return walk(value, '$').written;
}
