import { useCallback, useEffect, useMemo, useRef } from 'preact/hooks';
import { materialIcons } from '../shell/icons';
import { useControlTexts } from '../shell/services';
import { IconButton } from '../shell/widgets/IconButton';
import { maxQueryLength } from './query-rules';
import { SearchBarModel } from './search-bar-model';
import type { SearchModeController } from './search-mode-controller';
import './search-bar.css';

export interface SearchBarProps {
  mode: SearchModeController;
  /** Called with the field's text on every change, and with "" whenever search closes. */
  onQuery: (query: string) => void;
  height?: number;
}

/**
 * The search field over the app bar's toolbar. Mount it for as long as the screen offers search: it
 * draws nothing while search mode is closed but still resets the query on every close.
 */
export function SearchBar({ mode, onQuery, height = 56 }: SearchBarProps) {
  const latestOnQuery = useRef(onQuery);
  latestOnQuery.current = onQuery;
  const bar = useMemo(() => new SearchBarModel(mode, (query) => latestOnQuery.current(query)), [mode]);
  useEffect(() => bar.connect(), [bar]);
  const attachField = useCallback((field: HTMLInputElement | null) => mode.focus.attach(field), [mode]);
  const { texts, lang } = useControlTexts();

  if (!mode.isOpen.value) return null;
  return (
    <div class="search-bar" style={{ height: `${height}px` }}>
      <IconButton
        class="search-bar__button"
        label={texts.back}
        lang={lang}
        codePoint={materialIcons.arrowBack}
        onClick={() => bar.back()}
      />
      <input
        ref={attachField}
        class="search-bar__field"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        maxLength={maxQueryLength}
        placeholder="Search"
        aria-label="Search"
        value={bar.text.value}
        onInput={(event) => bar.edit(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Like the phone keyboard's action key: put the keyboard away, keep the query.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <IconButton
        class="search-bar__button"
        label={texts.search}
        lang={lang}
        codePoint={materialIcons.search}
        onClick={() => bar.submit()}
      />
    </div>
  );
}
