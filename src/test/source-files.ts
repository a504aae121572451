import { readdirSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

/** The folder `src/`, for tests that read the code itself. */
export const sourceRoot = resolve(import.meta.dirname, '..');

/** Every file of `src/`, as a path inside it with forward slashes. */
export function sourceFiles(): string[] {
  return readdirSync(sourceRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(sourceRoot, resolve(entry.parentPath, entry.name)).split(sep).join('/'));
}
