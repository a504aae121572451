declare module 'virtual:app-definition' {
  import type { AppDefinition } from './schema';

  /**
   * The part of the checked document of the app folder the build was given that the first screen
   * needs: its settings, its dashboards and about page, and the pages of the home screen's first tiles.
   */
  const definition: AppDefinition;
  export default definition;
}

declare module 'virtual:app-definition-later' {
  import type { LaterPart } from './parts';

  /** The rest of the document: every activity, and the drawer's whole list. */
  const later: LaterPart;
  export default later;
}
