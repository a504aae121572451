import type { SupportedLocale } from './locale';

/** What the built-in controls say: their accessible names and the few texts they show. */
export interface ControlTexts {
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly more: string;
  readonly navigationMenu: string;
  readonly screenNotLoaded: string;
  readonly retry: string;
  /** The about page's way back to the consent form. */
  readonly privacyOptions: string;
  /** The search bar's button that runs the query and closes the bar. */
  readonly search: string;
  readonly searching: string;
  readonly loading: string;
  readonly loadingAd: string;
  readonly close: string;
  /** The recipe page's switch that keeps the screen awake. */
  readonly keepScreenOn: string;
  /** The web view's pull indicator, while pulled and while the page reloads. */
  readonly pullToRefresh: string;
  readonly refreshing: string;
  /** Names the web view dialog and the page in it. */
  readonly webPage: string;
  /** The notice that offers a new version, and its action. */
  readonly updateAvailable: string;
  readonly reload: string;
  /** The notice when no application takes a tapped link. */
  readonly linkNotOpened: string;
}

const english: ControlTexts = {
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  more: 'More',
  navigationMenu: 'Navigation menu',
  screenNotLoaded: 'This screen could not be loaded.',
  retry: 'Retry',
  privacyOptions: 'Privacy options',
  search: 'Search',
  searching: 'Searching',
  loading: 'Loading',
  loadingAd: 'Loading ad',
  close: 'Close',
  keepScreenOn: 'Keep screen on',
  pullToRefresh: 'Pull to refresh',
  refreshing: 'Refreshing',
  webPage: 'Web page',
  updateAvailable: 'Update available',
  reload: 'Reload',
  linkNotOpened: "This link couldn't be opened",
};

const arabic: ControlTexts = {
  openNavigationMenu: 'فتح قائمة التنقل',
  back: 'رجوع',
  more: 'المزيد',
  navigationMenu: 'قائمة التنقل',
  screenNotLoaded: 'تعذّر تحميل هذه الشاشة.',
  retry: 'إعادة المحاولة',
  privacyOptions: 'خيارات الخصوصية',
  search: 'بحث',
  searching: 'جارٍ البحث',
  loading: 'جارٍ التحميل',
  loadingAd: 'جارٍ تحميل الإعلان',
  close: 'إغلاق',
  keepScreenOn: 'إبقاء الشاشة مضاءة',
  pullToRefresh: 'اسحب للتحديث',
  refreshing: 'جارٍ التحديث',
  webPage: 'صفحة ويب',
  updateAvailable: 'تحديث متوفر',
  reload: 'إعادة التحميل',
  linkNotOpened: 'تعذّر فتح الرابط',
};

const byLanguage: Readonly<Record<string, ControlTexts>> = { en: english, ar: arabic };

export interface LocalizedControlTexts {
  readonly texts: ControlTexts;
  /** Set when the texts are in another language than the locale's, so that they are read out in theirs. */
  readonly lang?: string;
}

/**
 * The built-in controls speak the locale's language where the app has their texts, and English
 * otherwise: English is read correctly when marked as such, while another right-to-left language's
 * texts would be read as the wrong language.
 */
export function controlTexts(locale: Pick<SupportedLocale, 'language'>): LocalizedControlTexts {
  const own = byLanguage[locale.language];
  return own ? { texts: own } : { texts: english, lang: 'en' };
}
