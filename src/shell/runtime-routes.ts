/** The root app's own route, shown first; no activity of a definition has it. */
export const splashRoute = '/splash';

/** Where the app bar's About action and the drawer's fixed About row go: the about activity's route. */
export const aboutRoute = '/about';
