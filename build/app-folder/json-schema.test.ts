// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { jsonText } from '../../scripts/definition/json-text.mjs';
import { appDefinitionJsonSchema, publishedSchemaFile } from './json-schema';

describe('the published JSON Schema', () => {
  it('is the one the build checks with (remake it with npm run definition-schema)', () => {
    // Compares text, not parsed values, so a change of spacing or key order in the published file
    // fails as well.
    expect(readFileSync(publishedSchemaFile, 'utf8')).toBe(jsonText(appDefinitionJsonSchema()));
  });

  it('is the schema the recipes reader names for its editors', () => {
    const definition = JSON.parse(
      readFileSync(new URL('../../apps/recipes/definition.json', import.meta.url), 'utf8'),
    );
    // The `$schema` reference is resolved against the app's folder, whose closing slash keeps
    // `recipes` in the base. Both sides pass through `URL`, so they are escaped alike.
    expect(new URL(definition.$schema, new URL('../../apps/recipes/', import.meta.url)).pathname).toBe(
      new URL(`file://${publishedSchemaFile}`).pathname,
    );
  });
});
