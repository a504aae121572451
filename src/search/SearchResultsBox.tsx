import './search-results-box.css';

export type SearchResultsVariant = 'dashboard' | 'frame';

/** The box the results take in place of the screen's content. */
export const searchResultsClass = (variant: SearchResultsVariant): string =>
  `search-results search-results--${variant}`;

export const searchFailedText = 'Error retrieving search data';

/** A one-line message in the middle of the box, in the runtime's own English. */
export function SearchMessage({ text }: { text: string }) {
  return (
    <div class="search-results__centre">
      <p class="search-results__message" role="status" lang="en">
        {text}
      </p>
    </div>
  );
}
