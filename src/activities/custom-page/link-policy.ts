import { isAppLink } from '../../shell/app-links';

/** Links that leave the web view for another application, compared in lower case. */
export const externalPrefixes: readonly string[] = ['sms:', 'mailto:', 'market://', 'tel:', 'intent://'];

export type LinkDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'appLink'; readonly url: string }
  | { readonly kind: 'external'; readonly launchUrl: string };

/**
 * Where a navigation of a page goes, in this order: nowhere special when empty; the app's own
 * links (in exactly their two spellings); other applications; else the web view itself.
 */
export function classifyLink(url: string): LinkDecision {
  if (url === '') return { kind: 'allow' };
  if (isAppLink(url)) return { kind: 'appLink', url };
  const lower = url.toLowerCase();
  if (!externalPrefixes.some((prefix) => lower.startsWith(prefix))) return { kind: 'allow' };
  // Only the lower-case spelling is rewritten, so "INTENT://x" goes out unchanged.
  const launchUrl = lower.startsWith('intent://') ? url.replace('intent://', 'https://') : url;
  return { kind: 'external', launchUrl };
}
