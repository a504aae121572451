declare module 'virtual:app-definition' {
  import type { AppDefinition } from './schema';

  /** The checked document of the app folder the build was given. */
  const definition: AppDefinition;
  export default definition;
}
