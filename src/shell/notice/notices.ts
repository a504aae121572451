import { signal } from '@preact/signals';

/** A text in the app's two languages: Arabic for right-to-left devices, English for the others. */
export interface NoticeText {
  readonly ar: string;
  readonly en: string;
}

export interface Notice {
  readonly text: NoticeText;
  readonly action?: { readonly label: NoticeText; readonly run: () => void };
  /** Stays until its action is taken; any other notice goes away by itself. */
  readonly sticky?: boolean;
}

/** How long a short message stays on the screen. */
export const noticeDurationMs = 4000;

/** The one short message at the bottom of the app; a newer one replaces it. */
export const currentNotice = signal<Notice | null>(null);

export function showNotice(notice: Notice): void {
  // A message that waits for the user is not pushed away by a passing one.
  if (currentNotice.value?.sticky && !notice.sticky) return;
  currentNotice.value = notice;
}

export function dismissNotice(notice: Notice): void {
  if (currentNotice.value === notice) currentNotice.value = null;
}

export const updateAvailable: NoticeText = { ar: 'تحديث متوفر', en: 'Update available' };
export const reloadAction: NoticeText = { ar: 'إعادة التحميل', en: 'Reload' };
export const linkNotOpened: NoticeText = { ar: 'تعذّر فتح الرابط', en: "This link couldn't be opened" };
