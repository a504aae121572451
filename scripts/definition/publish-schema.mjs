// Writes apps/app-definition.schema.json from the schema the build checks a definition with, so that
// a builder or an editor can check a document before a build: `npm run definition-schema`. A unit test
// fails while the published file is out of date.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import { jsonText } from './json-text.mjs';

const source = resolve(import.meta.dirname, '../../build/app-folder/json-schema.ts');
const { module } = await runnerImport(source, { configFile: false, logLevel: 'silent' });
writeFileSync(module.publishedSchemaFile, jsonText(module.appDefinitionJsonSchema()));
console.log(`wrote ${module.publishedSchemaFile}`);
