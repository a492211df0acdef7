import '@fontsource/poppins/400.css';
import { useEffect, useRef, useState } from 'react';
import { CancelCircleIcon } from './icons/CancelCircleIcon';
import { SearchIcon } from './icons/SearchIcon';
import './AppSearchBar.css';

/** The one-shot timer the search bar debounces with; tests pass a controlled one. */
export interface DebounceTimer {
  start(run: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

/** The global timers, looked up at each call so Vitest's fake timers take effect. */
export const globalDebounceTimer: DebounceTimer = {
  start: (run, ms) => globalThis.setTimeout(run, ms),
  cancel: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Typing must pause this long before a search runs. */
export const SEARCH_DEBOUNCE_MS = 250;

export interface AppSearchBarProps {
  /** Hint of the empty input. */
  hint: string;
  /** Runs with the typed text, blanks included, once typing has paused for 250 ms. */
  onSearch: (text: string) => void;
  /** Runs when the clear button is tapped. */
  onClear: () => void;
  timer?: DebounceTimer;
}

/**
 * The search bar of the list screens, made to sit on a red band. It keeps its own text: an owner
 * mounts it once and leaves it mounted while results arrive (a remounted bar starts empty).
 *
 * Every change restarts one 250 ms timer; when it fires, the text at that moment is searched, so a
 * quick run of changes searches once, for the last text. The clear button leaves a running timer
 * alone, but with no text left the pending search is dropped: the owners' searches need a text.
 */
export function AppSearchBar({ hint, onSearch, onClear, timer = globalDebounceTimer }: AppSearchBarProps) {
  /** null: nothing typed since the start or the last clear. */
  const [text, setText] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const pending = useRef<{ handle: unknown; timer: DebounceTimer } | null>(null);
  const search = useRef(onSearch);

  useEffect(() => {
    search.current = onSearch;
  }, [onSearch]);

  useEffect(
    () => () => {
      if (pending.current) pending.current.timer.cancel(pending.current.handle);
      pending.current = null;
    },
    [],
  );

  const change = (value: string) => {
    current.current = value;
    setText(value);
    if (pending.current) pending.current.timer.cancel(pending.current.handle);
    const handle = timer.start(() => {
      pending.current = null;
      const latest = current.current;
      if (latest !== null) search.current(latest);
    }, SEARCH_DEBOUNCE_MS);
    pending.current = { handle, timer };
  };

  const clear = () => {
    current.current = null;
    setText(null);
    onClear();
  };

  const showClear = (text ?? '').trim() !== '';

  return (
    <div className="AppSearchBar">
      <span className="AppSearchBar-icon">
        <SearchIcon size={20} color="#212222" />
      </span>
      <input
        className="AppSearchBar-input"
        type="search"
        enterKeyHint="search"
        aria-label={hint || 'Cari'}
        placeholder={hint}
        value={text ?? ''}
        onChange={(event) => change(event.target.value)}
      />
      <button
        type="button"
        className="AppSearchBar-clear"
        aria-label="Hapus pencarian"
        aria-hidden={!showClear}
        tabIndex={showClear ? 0 : -1}
        data-visible={showClear}
        onClick={showClear ? clear : undefined}
      >
        <CancelCircleIcon size={18} />
      </button>
    </div>
  );
}
