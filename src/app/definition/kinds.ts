import type { ActivityKind } from '../config/types';

/** The constant name that identifies each activity kind in a definition document. */
export const activityKinds = {
  custom_page: 'web_view_activity',
  dashboard: 'dashboard_activity',
  about: 'about_activity',
} as const satisfies Record<ActivityKind, string>;
