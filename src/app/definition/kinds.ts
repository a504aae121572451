import type { ActivityKind } from '../config/types';

/** The constant name of each activity kind and the label of the screen built for it. */
export const activityKinds: Readonly<Record<ActivityKind, { kindName: string; pageName: string }>> = {
  custom_page: { kindName: 'web_view_activity', pageName: 'Web view page' },
  dashboard: { kindName: 'dashboard_activity', pageName: 'Dashboard page' },
  about: { kindName: 'about_activity', pageName: 'About page' },
};

export const kindName = (kind: ActivityKind): string => activityKinds[kind].kindName;
export const pageName = (kind: ActivityKind): string => activityKinds[kind].pageName;
