import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A folder of its own for a fixture dev server's pre-bundled dependencies. Journey files run at the
 * same time, and servers that share Vite's default folder rewrite it under each other: a page then
 * gets a missing dependency and its script never starts.
 */
export const fixtureCacheDir = (): string => mkdtempSync(join(tmpdir(), 'journey-vite-'));
