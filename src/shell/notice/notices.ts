import { signal } from '@preact/signals';
import type { ControlTexts } from '../control-texts';

/** Which of the control texts a notice says, so that it speaks the language the controls speak. */
export type NoticeText = keyof ControlTexts;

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

export const updateAvailable: NoticeText = 'updateAvailable';
export const reloadAction: NoticeText = 'reload';
export const linkNotOpened: NoticeText = 'linkNotOpened';
