import { useControlTexts } from '../services';
import './outlined-button.css';
import './screen-load-error.css';

/** Stands in the frame of a screen whose code could not be loaded (no network on a first visit). */
export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const { texts, lang } = useControlTexts();
  return (
    <div class="screen-load-error" role="alert" lang={lang}>
      <p class="screen-load-error__text">{texts.screenNotLoaded}</p>
      <button type="button" class="outlined-button screen-load-error__retry" onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}
