import { isAppLink } from '../../shell/app-links';

/** Links that leave the web view for another application, compared in lower case. */
export const externalPrefixes: readonly string[] = ['sms:', 'mailto:', 'market://', 'tel:', 'intent://'];

export type LinkDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'appLink'; readonly url: string }
  | { readonly kind: 'external'; readonly launchUrl: string }
  /** A link for another application that must not be launched: nothing happens. */
  | { readonly kind: 'refused'; readonly url: string };

/**
 * An intent link is rewritten into a web address; only a plain http(s) address with a host (no
 * user name, no password) may come out of it, never "https://javascript:…" or a broken one.
 */
function isWebFallback(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' && !parsed.username && !parsed.password;
  } catch {
    return false;
  }
}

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
  if (!url.includes('intent://')) return { kind: 'external', launchUrl: url };
  const launchUrl = url.replace('intent://', 'https://');
  return isWebFallback(launchUrl) ? { kind: 'external', launchUrl } : { kind: 'refused', url };
}
