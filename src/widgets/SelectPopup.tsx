import '@fontsource/poppins/400.css';
import { useState } from 'react';
import { CloseIcon } from './icons/CloseIcon';
import { SearchIcon } from './icons/SearchIcon';
import { AssetImage } from './kit/AssetImage';
import { fieldColors } from './kit/fieldLook';
import { kitAssets } from './kit/kitAssets';
import { filterOptions } from './kit/optionFilter';
import type { SelectPopupOption } from './SelectPopupOption';
import './SelectPopup.css';

export interface SelectPopupProps<T> {
  /** Shown in 20-point text above the search box, and after "Cari " in its hint; "" in every use. */
  title: string;
  /** Height of the whole sheet content in px; 400 in every use. */
  height: number;
  options: readonly SelectPopupOption<T>[];
  /** Receives the tapped option; the sheet is closed right after. */
  onSelect: (option: SelectPopupOption<T>) => void;
  enableSearch: boolean;
  /** Closes the sheet that shows the popup (the close cross, and after a choice). */
  onClose: () => void;
}

/**
 * The content of the option sheet: handle, close cross, title, search box and the filtered list.
 * Its query lives as long as the popup, so each opening of the sheet starts with all options.
 */
export function SelectPopup<T>({
  title,
  height,
  options,
  onSelect,
  enableSearch,
  onClose,
}: SelectPopupProps<T>) {
  const [query, setQuery] = useState('');
  const listed = filterOptions(options, query);

  return (
    <div className="SelectPopup" style={{ height }}>
      <div className="SelectPopup-handle">
        <AssetImage path={kitAssets.sheetHandle} />
      </div>
      <div className="SelectPopup-closeRow">
        <button type="button" className="SelectPopup-close" aria-label="Tutup" onClick={onClose}>
          <CloseIcon size={24} color={fieldColors.ink} />
        </button>
      </div>
      {title !== '' && <div className="SelectPopup-title">{title}</div>}
      {enableSearch && (
        <label className="SelectPopup-search">
          <SearchIcon size={20} color={fieldColors.mutedInk} />
          <input
            className="SelectPopup-searchInput"
            type="text"
            inputMode="text"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={`Cari ${title}`}
            aria-label={`Cari ${title}`.trim()}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
      )}
      <ul className="SelectPopup-list" aria-label="Pilihan">
        {listed.map((option, index) => (
          <li key={index}>
            <button
              type="button"
              className="SelectPopup-option"
              onClick={() => {
                onSelect(option);
                onClose();
              }}
            >
              {option.label ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
