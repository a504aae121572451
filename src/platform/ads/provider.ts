/** The providers a build can choose from; a real web ad provider becomes one more entry. */
export type AdsProviderName = 'simulated' | 'none';
