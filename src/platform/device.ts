/** What the app may ask about the device it runs on. */
export interface DeviceInfo {
  /** The platform SDK level the device reports; a browser reports the level it simulates. */
  sdkLevel(): Promise<number>;
  /** The user's preferred locales, most preferred first, as language tags. */
  preferredLocales(): readonly string[];
}

export function simulatedDevice(options: {
  sdkLevel: number;
  locales?: () => readonly string[];
}): DeviceInfo {
  return {
    sdkLevel: async () => options.sdkLevel,
    preferredLocales: options.locales ?? (() => globalThis.navigator?.languages ?? []),
  };
}
