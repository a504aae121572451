import type { ConsentInformation, ConsentStatus } from '../platform/ads';

/** The way back to the consent form for a user in a region where consent applies. */
export interface PrivacyOptions {
  /** Whether the user is where consent applies: they were asked, or are still to be asked. */
  isRequired(): Promise<boolean>;
  /** Shows the consent form again; resolves once it is closed, or at once when it cannot be loaded. */
  show(): Promise<void>;
}

const consentApplies: readonly ConsentStatus[] = ['required', 'obtained'];

/**
 * `asksForConsent` says whether the app asks for consent at all: one with no ad units never shows the
 * form, so it offers no way back to it, whatever the SDK reports.
 */
export function privacyOptions(
  consent: ConsentInformation,
  asksForConsent: () => boolean = () => true,
): PrivacyOptions {
  return {
    async isRequired() {
      return asksForConsent() && consentApplies.includes(await consent.getConsentStatus());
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
