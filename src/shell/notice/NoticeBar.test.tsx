/*
 * Raises the sticky update notice under three device languages and reads back its text and action
 * label. A passing notice is then raised over it, and the sticky one has to keep its place.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { browserClock } from '../../platform/clock';
import { inLocale } from '../../test/in-locale';
import { ClockProvider } from '../services';
import { NoticeBar } from './NoticeBar';
import { currentNotice, linkNotOpened, reloadAction, showNotice, updateAvailable } from './notices';

describe('notice bar', () => {
  afterEach(() => {
    // The notice lives in a module-level signal, which outlasts a rendered bar, so it is emptied
    // between cases.
    currentNotice.value = null;
  });

  it.each([
    { device: 'ar-EG', text: 'تحديث متوفر', action: 'إعادة التحميل', lang: null },
    { device: 'en-US', text: 'Update available', action: 'Reload', lang: null },
    // Another right-to-left language gets the English texts, marked so a screen reader reads them as English.
    { device: 'fa-IR', text: 'Update available', action: 'Reload', lang: 'en' },
  ])('on a device set to $device says "$text" with "$action"', ({ device, text, action, lang }) => {
    render(inLocale(<ClockProvider value={browserClock}>{<NoticeBar />}</ClockProvider>, device));
    act(() =>
      showNotice({ text: updateAvailable, action: { label: reloadAction, run: () => {} }, sticky: true }),
    );
    const notice = screen.getByRole('status');
    expect(notice.getAttribute('lang')).toBe(lang);
    // The text and the button label join with no space between them, as in "Update
    // availableReload".
    expect(notice.textContent).toBe(`${text}${action}`);
    act(() => showNotice({ text: linkNotOpened }));
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });
});
