/**
 * Returns formatted JSON text with a final newline, leaving out object entries that are undefined.
 */
export function jsonText(value: unknown): string;
