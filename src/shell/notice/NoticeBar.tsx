/*
 * Draws whichever notice the shared signal holds and sees to its end: a timer dismisses a passing
 * one, and a tap on the action dismisses the notice it belongs to. Reading the signal during
 * render is what makes the bar draw again when a notice comes or goes.
 */
import { useEffect } from 'preact/hooks';
import { useClock } from '../services';
import { currentNotice, dismissNotice, type NoticeText, noticeDurationMs } from './notices';
import './notice-bar.css';

/** The current notice, in the app's language; a passing one leaves after a few seconds. */
export function NoticeBar({ direction }: { direction: 'rtl' | 'ltr' }) {
  const clock = useClock();
  const notice = currentNotice.value;
  useEffect(() => {
    if (!notice || notice.sticky) return;
    const timer = clock.setTimeout(() => dismissNotice(notice), noticeDurationMs);
    // A newer notice clears the older one's timer, so a passing one gets its own full 4000 ms.
    return () => clock.clearTimeout(timer);
  }, [notice, clock]);
  if (!notice) return null;
  const say = (text: NoticeText) => (direction === 'rtl' ? text.ar : text.en);
  const { action } = notice;
  return (
    <div class="notice-bar" role="status" data-testid="notice">
      <span class="notice-bar__text">{say(notice.text)}</span>
      {action && (
        <button
          type="button"
          class="notice-bar__action"
          onClick={() => {
            // Dismissed first, since a sticky notice still in place would make showNotice drop a
            // passing one raised by run.
            dismissNotice(notice);
            action.run();
          }}
        >
          {say(action.label)}
        </button>
      )}
    </div>
  );
}
