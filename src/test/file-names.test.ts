import { expect, it } from 'vitest';
import { sourceFiles } from './source-files';

// Biome's file-naming rule keeps the scripts' names; style sheets are not its to read.
it('names every style sheet of src/ in kebab case, like the modules', () => {
  const misnamed = sourceFiles().filter(
    (file) => file.endsWith('.css') && !/^[a-z0-9]+(-[a-z0-9]+)*\.css$/.test(file.split('/').at(-1)!),
  );
  expect(misnamed).toEqual([]);
});
