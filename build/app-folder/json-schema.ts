import { resolve } from 'node:path';
import { z } from 'zod';
import { appDefinitionSchema } from '../../src/app/definition/schema.ts';

/** Where the repository publishes the schema, for builders and editors to check a document with. */
export const publishedSchemaFile = resolve(import.meta.dirname, '../../apps/app-definition.schema.json');

/** The JSON Schema of a document as it is written (colours as text), made from the checks the build runs. */
export const appDefinitionJsonSchema = (): unknown =>
  z.toJSONSchema(appDefinitionSchema, { io: 'input', target: 'draft-2020-12' });
