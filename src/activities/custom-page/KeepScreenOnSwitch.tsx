import { developerLog } from '../../platform/logs';
import { useControlTexts } from '../../shell/services';
import { useKeepScreenOn } from './keep-screen-on';
import './keep-screen-on.css';

/**
 * A strip under the recipe, where floury hands need it: the page keeps all of its own space above it
 * instead of losing a corner to a floating button.
 */
export function KeepScreenOnSwitch() {
  const keepOn = useKeepScreenOn();
  const { texts, lang } = useControlTexts();
  if (!keepOn) return null;
  const on = keepOn.setting.enabled.value;
  return (
    <button
      type="button"
      role="switch"
      class="keep-screen-on"
      aria-checked={on}
      data-testid="keep-screen-on"
      onClick={() =>
        void keepOn.setting
          .set(!on)
          .catch((error: unknown) => developerLog(`Keep screen on: not saved: ${String(error)}`))
      }
    >
      <svg class="keep-screen-on__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 21h6v-1H9v1zm3-19a7 7 0 0 0-4 12.74V17h8v-2.26A7 7 0 0 0 12 2z" />
      </svg>
      <span class="keep-screen-on__label" lang={lang}>
        {texts.keepScreenOn}
      </span>
      <span class="keep-screen-on__track" aria-hidden="true">
        <span class="keep-screen-on__thumb" />
      </span>
    </button>
  );
}
