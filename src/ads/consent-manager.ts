import type { AdsPlatform } from '../platform/ads';

/**
 * The consent step: completes once the update has been asked for; the form, when one is due, comes
 * later by itself. Consent SDK failures end the step quietly: ads are requested whatever the outcome.
 */
export class ConsentManager {
  constructor(private readonly platform: Pick<AdsPlatform, 'consent' | 'umpOutdate'>) {}

  async run(): Promise<void> {
    await this.platform.umpOutdate.invokeMethod('deleteTCString');
    const { consent } = this.platform;
    consent.requestConsentInfoUpdate(
      () => void this.showFormIfDue().catch(() => {}),
      () => {},
    );
  }

  private async showFormIfDue(): Promise<void> {
    const { consent } = this.platform;
    if (!(await consent.isConsentFormAvailable())) return;
    consent.loadConsentForm(
      (form) =>
        void consent.getConsentStatus().then(
          (status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          },
          () => {},
        ),
      () => {},
    );
  }
}
