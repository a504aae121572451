import { computed, type ReadonlySignal, signal } from '@preact/signals';

/** What the search field lends the focus handle: the input element, or a stand-in in tests. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The search field's focus, held by the screen. Opening the bar asks for focus before the field exists,
 * so the request waits until the field attaches.
 */
export class SearchFocusHandle {
  private target: FocusTarget | null = null;
  private wanted = false;

  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

export type SearchMode = 'closed' | 'open';

export interface SearchModeState {
  readonly mode: SearchMode;
  readonly focus: SearchFocusHandle;
}

/** Whether a screen's search bar is shown. One per screen, living as long as the screen. */
export class SearchModeController {
  readonly focus = new SearchFocusHandle();
  private readonly current = signal<SearchModeState>({ mode: 'closed', focus: this.focus });
  private readonly closeListeners = new Set<() => void>();

  readonly isOpen: ReadonlySignal<boolean> = computed(() => this.current.value.mode === 'open');

  get state(): ReadonlySignal<SearchModeState> {
    return this.current;
  }

  open(): void {
    this.current.value = { mode: 'open', focus: this.focus };
    this.focus.requestFocus();
  }

  /** Also when already closed: every close resets the search, so a second back clears it again. */
  close(): void {
    // Blur first, while the field still exists.
    this.focus.unfocus();
    this.current.value = { mode: 'closed', focus: this.focus };
    for (const listener of [...this.closeListeners]) listener();
  }

  /** Called on every close; returns the unsubscribe function. */
  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }
}

/**
 * For the host screen's back handling: closes search, and answers whether the back key was used up,
 * which is when the bar was open. Otherwise the screen leaves as usual.
 */
export function handleSearchBack(mode: SearchModeController): boolean {
  const wasOpen = mode.isOpen.value;
  mode.close();
  return wasOpen;
}
