/**
 * Fixed ids, routes, element keys and picture paths for the dashboard, about and splash screens.
 * The dashboard's route is built from its id, so changing the id moves the route, which the schema
 * accepts only as ten digits, an underscore and ten lowercase hex digits.
 */
export const dashboardId = '1628109049_edece1ad27';
export const dashboardRoute = `/dashboard_${dashboardId}`;
export const aboutRoute = '/about';
export const splashRoute = '/splash';
export const headingKey = 'titlelistgroup_1628110045_bad5475411';
export const nativeAdCardKeys: readonly string[] = [
  'nativeadcard_1637739525_e0f36414e9',
  'nativeadcard_1637739579_426153ecec',
  'nativeadcard_1637739591_07947bb54a',
  'nativeadcard_1637739602_031aa55bbc',
  'nativeadcard_1637739610_12527186d7',
  'nativeadcard_1637739621_e80edb39fd',
];
export const splashImage = 'downloaded_assets/file_1637739514524.jpg';
export const dashboardBackground = 'downloaded_assets/file_1628356796435.jpg';
/** A native-ad card follows every sixth page on the dashboard. */
export const pagesPerAdCard = 6;
