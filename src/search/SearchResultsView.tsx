/*
 * Draws the outcome of a search in place of the screen's content, choosing between nothing, a
 * message, a spinner and a list of rows by the state the results controller holds. That state is
 * read once per render in SearchResultsView and passed down through body to ResultRows, so the
 * parts below hold no search state of their own. Taps travel the other way: a row reports its
 * definition to the host, and the same click then bubbles to the box, which takes the focus off
 * the search field.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { LocalizedControlTexts } from '../shell/control-texts';
import { useControlTexts } from '../shell/services';
import { CircularProgress } from '../shell/widgets/CircularProgress';
import { WindowedList } from '../shell/widgets/WindowedList';
import { resultTitle } from './query-rules';
import {
  SearchMessage,
  type SearchResultsVariant,
  searchFailedText,
  searchResultsClass,
} from './SearchResultsBox';
import type { SearchModeController } from './search-mode-controller';
import type { SearchResultsController, SearchResultsState } from './search-results-controller';
import type { SearchableDefinition, SearchResult } from './types';
import './search-results-view.css';

export interface SearchResultsViewProps<D extends SearchableDefinition> {
  results: SearchResultsController<D>;
  /**
   * Used only to take the focus off the search field; nothing here opens or closes search.
   */
  mode: SearchModeController;
  /** The dashboard's list starts below its header with tall rows; the common frame pads its list. */
  variant: SearchResultsVariant;
  /** A tapped row; the host opens the activity through the navigation service. */
  onOpen: (definition: D) => void;
  /** The picture a row shows beside the title (the activity's tile), if any. */
  pictureOf?: (definition: D) => string | undefined;
}

export function SearchResultsView<D extends SearchableDefinition>({
  results,
  mode,
  variant,
  onOpen,
  pictureOf = () => undefined,
}: SearchResultsViewProps<D>) {
  // Read here and handed on because body returns early for some states, and a hook must run on
  // every render in the same order.
  const localized = useControlTexts();
  return (
    // A tap anywhere puts the keyboard away; keyboard users have no on-screen keyboard to dismiss.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer-only convenience, the rows are buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div class={searchResultsClass(variant)} onClick={() => mode.focus.unfocus()}>
      {body(results.state.value, variant, onOpen, pictureOf, localized)}
    </div>
  );
}

/**
 * Picks the content for one state. The error check has to come before the one on length: a failed
 * search also carries an empty list and would otherwise read as "No matches found".
 */
function body<D extends SearchableDefinition>(
  state: SearchResultsState<D>,
  variant: SearchResultsVariant,
  onOpen: (definition: D) => void,
  pictureOf: (definition: D) => string | undefined,
  { texts, lang }: LocalizedControlTexts,
): ComponentChildren {
  if (state.kind === 'idle') return null;
  if (state.kind === 'error') return <SearchMessage text={searchFailedText} />;
  if (state.results.length === 0) {
    // Not only the first search gets here while loading: if "a" found nothing, typing "ab" shows
    // the spinner again, as there are no earlier rows to keep.
    return state.loading ? (
      <div class="search-results__centre">
        <CircularProgress strokeWidth={4} label={texts.searching} lang={lang} />
      </div>
    ) : (
      <SearchMessage text="No matches found" />
    );
  }
  // Loading and finished lists go through the same component at the same place, so the scrolling
  // element survives from one search to the next and the rows don't flash away.
  return (
    <ResultRows
      results={state.results}
      loading={state.loading}
      variant={variant}
      onOpen={onOpen}
      pictureOf={pictureOf}
      texts={texts}
      lang={lang}
    />
  );
}

/** The height search-results-view.css gives a row of each variant. */
const rowHeights: Record<SearchResultsVariant, number> = { dashboard: 80, frame: 56 };

interface ResultRowsProps<D extends SearchableDefinition> extends LocalizedControlTexts {
  results: readonly SearchResult<D>[];
  loading: boolean;
  variant: SearchResultsVariant;
  onOpen: (definition: D) => void;
  pictureOf: (definition: D) => string | undefined;
}

/**
 * Lays the progress bar and the windowed rows in one scrolling element. The strip for the bar is
 * there whether or not a search runs; only its content comes and goes. Rows are keyed by route, so
 * routes must be unique within one result list.
 */
function ResultRows<D extends SearchableDefinition>({
  results,
  loading,
  variant,
  onOpen,
  pictureOf,
  texts,
  lang,
}: ResultRowsProps<D>) {
  // Still null during the first render, because the element is attached afterwards; the list below
  // therefore gets the ref and not the element.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} class="search-results__list">
      <div class="search-results__top" aria-hidden={!loading}>
        {loading ? (
          <div class="search-results__linear" role="progressbar" aria-label={texts.searching} lang={lang}>
            <div class="search-results__linear-bar" />
          </div>
        ) : null}
      </div>
      <WindowedList
        scroller={scroller}
        count={results.length}
        heights={rowHeights[variant]}
        rowKey={(index) => results[index]!.definition.route}
        renderRow={(index) => {
          // The index stays below results.length, which is the count given to the list, so the
          // entry exists.
          const { definition } = results[index]!;
          // Undefined or an empty string leaves the image out. Its alt text is empty, so the title
          // alone names the button.
          const picture = pictureOf(definition);
          return (
            <button type="button" class="search-results__row" onClick={() => onOpen(definition)}>
              {picture && (
                <img class="search-results__picture" src={picture} alt="" loading="lazy" decoding="async" />
              )}
              <span class="search-results__title">{resultTitle(definition.title)}</span>
            </button>
          );
        }}
      />
    </div>
  );
}
