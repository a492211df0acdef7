import '@fontsource/poppins/400.css';
import './AsetItemList.css';

/** One label and its value of an asset's detail. */
export interface AsetItem {
  readonly label: string;
  readonly value?: string | null;
}

/**
 * The item as a row of two equal halves, the label at the left and the value at the right, closed
 * by a divider. An item without a value shows nothing at all, divider included.
 */
export function AsetItemList({ item }: { item: AsetItem }) {
  if (!item.value) return null;
  return (
    <div className="AsetItemList">
      <div className="AsetItemList-row">
        <span className="AsetItemList-label">{item.label}</span>
        <span className="AsetItemList-value">{item.value}</span>
      </div>
      <hr className="AsetItemList-divider" />
    </div>
  );
}
