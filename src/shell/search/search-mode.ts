import { StateHolder } from '../../lib/state-holder';

export type SearchModeState = { readonly kind: 'closed' } | { readonly kind: 'open' };

const CLOSED: SearchModeState = Object.freeze({ kind: 'closed' });
const OPEN: SearchModeState = Object.freeze({ kind: 'open' });

/**
 * Whether one screen's app bar shows the search bar. Starts closed. Leaving search mode is
 * `closeSearch()`, because `close()` is the holder's own release when its screen ends.
 */
export class SearchMode extends StateHolder<SearchModeState> {
  constructor() {
    super(CLOSED);
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  open(): void {
    this.emit(OPEN);
  }

  closeSearch(): void {
    this.emit(CLOSED);
  }
}
