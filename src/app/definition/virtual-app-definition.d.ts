declare module 'virtual:app-definition' {
  import type { AppDefinition } from './schema';

  /**
   * The part of the checked document of the app folder the build was given that the first screen
   * needs: its settings, its dashboards and about page, and the pages of the home screen's first tiles.
   */
  const definition: AppDefinition;
  export default definition;

  /**
   * The data file with the rest (a `LaterPart`): its path and the hash of its bytes; null when the
   * part above is whole.
   */
  export const laterPartFile: { readonly path: string; readonly integrity: string } | null;
}
