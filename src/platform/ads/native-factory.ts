/** The factory name under which the shell draws native ads from the app's custom options. */
export const nativeFactoryId = 'zentroqNativeAd';
