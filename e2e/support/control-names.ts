/** The names the built-in controls take on a device set to each language. */
export const controlNames = {
  ar: {
    openMenu: 'فتح قائمة التنقل',
    menu: 'قائمة التنقل',
    back: 'رجوع',
    searchButton: 'بحث',
    close: 'إغلاق',
    loading: 'جارٍ التحميل',
    keepScreenOn: 'إبقاء الشاشة مضاءة',
  },
  en: {
    openMenu: 'Open navigation menu',
    menu: 'Navigation menu',
    back: 'Back',
    searchButton: 'Search',
    close: 'Close',
    loading: 'Loading',
    keepScreenOn: 'Keep screen on',
  },
} as const;
