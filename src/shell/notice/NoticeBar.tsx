import { useEffect } from 'preact/hooks';
import { useClock, useControlTexts } from '../services';
import { currentNotice, dismissNotice, noticeDurationMs } from './notices';
import './notice-bar.css';

/** The current notice, in the app's language; a passing one leaves after a few seconds. */
export function NoticeBar() {
  const clock = useClock();
  const { texts, lang } = useControlTexts();
  const notice = currentNotice.value;
  useEffect(() => {
    if (!notice || notice.sticky) return;
    const timer = clock.setTimeout(() => dismissNotice(notice), noticeDurationMs);
    return () => clock.clearTimeout(timer);
  }, [notice, clock]);
  if (!notice) return null;
  const { action } = notice;
  return (
    <div class="notice-bar" role="status" data-testid="notice" lang={lang}>
      <span class="notice-bar__text">{texts[notice.text]}</span>
      {action && (
        <button
          type="button"
          class="notice-bar__action"
          onClick={() => {
            dismissNotice(notice);
            action.run();
          }}
        >
          {texts[action.label]}
        </button>
      )}
    </div>
  );
}
