import type { ConsentInformation, ConsentStatus } from '../platform/ads';

/** The way back to the consent form for a user in a region where consent applies. */
export interface PrivacyOptions {
  /** Whether the user is where consent applies: they were asked, or are still to be asked. */
  isRequired(): Promise<boolean>;
  /** Shows the consent form again; resolves once it is closed, or at once when it cannot be loaded. */
  show(): Promise<void>;
}

const consentApplies: readonly ConsentStatus[] = ['required', 'obtained'];

export function privacyOptions(consent: ConsentInformation): PrivacyOptions {
  return {
    async isRequired() {
      return consentApplies.includes(await consent.getConsentStatus());
    },
    show() {
      return new Promise((resolve) =>
        consent.loadConsentForm(
          (form) => form.show(() => resolve()),
          () => resolve(),
        ),
      );
    },
  };
}
