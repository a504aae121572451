import { type ReadonlySignal, signal } from '@preact/signals';
import { maxQueryLength } from './query-rules';
import type { SearchModeController } from './search-mode-controller';

/**
 * The search field's text and what the bar's controls do with it. Every close of search mode, by
 * whatever means, empties the field and sends the empty query, so that closing always resets the results.
 */
export class SearchBarModel {
  private readonly field = signal('');

  constructor(
    private readonly mode: SearchModeController,
    private readonly onQuery: (query: string) => void,
  ) {}

  get text(): ReadonlySignal<string> {
    return this.field;
  }

  /** Follows search mode until the returned function is called. */
  connect(): () => void {
    return this.mode.onClose(() => this.send(''));
  }

  /** The field limits what is typed or pasted; text set by other means is held to the same length. */
  edit(text: string): void {
    this.send(text.slice(0, maxQueryLength));
  }

  /** The arrow button. */
  back(): void {
    this.send('');
    this.mode.close();
  }

  /** The search button. */
  submit(): void {
    this.onQuery(this.field.value);
    this.mode.close();
  }

  private send(text: string): void {
    this.field.value = text;
    this.onQuery(text);
  }
}
