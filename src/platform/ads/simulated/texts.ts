/** The simulated SDK's own words, in the language the app shows. */
export interface SimulatedAdTexts {
  /**
   * Besides being the visible mark, this is the full-screen ad's accessible name and the start of
   * the banner's label.
   */
  readonly badge: string;
  readonly consentBadge: string;
  /**
   * Read out by assistive technology only; the button itself shows "×".
   */
  readonly close: string;
  readonly bannerLine: string;
  readonly interstitialTitle: string;
  readonly interstitialBody: string;
  /**
   * Each native text is drawn in an element of its own, so the app's options can style them
   * separately.
   */
  readonly nativeHeadline: string;
  readonly nativeAdvertiser: string;
  readonly nativeBody: string;
  readonly nativeStore: string;
  readonly nativePrice: string;
  readonly nativeCallToAction: string;
  readonly consentTitle: string;
  readonly consentBody: string;
  /**
   * The wording carries no meaning for the code: `drawConsentForm` pairs this label with `true`
   * and the next one with `false`.
   */
  readonly consentAccept: string;
  readonly consentDecline: string;
}

/**
 * Also the fallback for every language that has no table here, including a document that names
 * none.
 */
const english: SimulatedAdTexts = {
  badge: 'Test ad',
  consentBadge: 'Test form',
  close: 'Close ad',
  bannerLine: 'Simulated banner, 320 × 50',
  interstitialTitle: 'Simulated full-screen ad',
  interstitialBody:
    'Drawn on this device by the simulated ads provider. Nothing was requested from the network.',
  nativeHeadline: 'Fresh spices, delivered',
  nativeAdvertiser: 'Simulated advertiser',
  nativeBody: 'A native ad drawn from the app’s own colours and text sizes.',
  nativeStore: 'Simulated store',
  nativePrice: 'Free',
  nativeCallToAction: 'Install',
  consentTitle: 'Your privacy',
  consentBody:
    'This app and its ad partners may use data from this device to show ads. Do you consent to personalised ads?',
  consentAccept: 'Consent',
  consentDecline: 'Do not consent',
};

/**
 * Needs right-to-left layout, so it is handed out together with its `dir`.
 */
const arabic: SimulatedAdTexts = {
  badge: 'إعلان تجريبي',
  consentBadge: 'نموذج تجريبي',
  close: 'إغلاق الإعلان',
  bannerLine: 'شريط إعلاني محاكى، 320 × 50',
  interstitialTitle: 'إعلان محاكى بملء الشاشة',
  interstitialBody: 'يرسمه مزوّد الإعلانات المحاكى على هذا الجهاز، دون أي طلب من الشبكة.',
  nativeHeadline: 'توابل طازجة حتى بابك',
  nativeAdvertiser: 'معلن تجريبي',
  nativeBody: 'إعلان مدمج يُرسم بألوان التطبيق وأحجام خطوطه.',
  nativeStore: 'متجر تجريبي',
  nativePrice: 'مجاني',
  nativeCallToAction: 'تثبيت',
  consentTitle: 'خصوصيتك',
  consentBody:
    'قد يستخدم هذا التطبيق وشركاؤه الإعلانيون بيانات من هذا الجهاز لعرض الإعلانات. هل توافق على الإعلانات المخصّصة؟',
  consentAccept: 'موافقة',
  consentDecline: 'عدم الموافقة',
};

/** Arabic, right to left, for a document in Arabic; English otherwise, as the app itself does. */
export function simulatedAdLanguage(lang: string): { texts: SimulatedAdTexts; dir: 'rtl' | 'ltr' } {
  // Only the start of the lowercased tag counts, so the region is ignored: "AR-eg" becomes "ar-eg"
  // and gets Arabic, while "en-GB" and an empty string get English.
  return lang.toLowerCase().startsWith('ar') ? { texts: arabic, dir: 'rtl' } : { texts: english, dir: 'ltr' };
}
