import type { ReactNode } from 'react';
import { ChevronRightIcon } from './icons/ChevronRightIcon';
import { kitColors } from './kit/kitColors';
import './MenuCell.css';

export interface MenuCellProps {
  title: string;
  /** The row's icon, drawn at the size it was made. */
  icon: ReactNode;
  onTap: () => void;
  /** Shown between the title and the arrow. */
  trailing?: ReactNode;
}

/** One tappable menu row: icon, bold title, optional trailing element, red chevron, bottom rule. */
export function MenuCell({ title, icon, onTap, trailing }: MenuCellProps) {
  return (
    <button type="button" className="menu-cell" onClick={onTap}>
      <span className="menu-cell__icon">{icon}</span>
      <span className="menu-cell__title">{title}</span>
      {trailing !== undefined && <span className="menu-cell__trailing">{trailing}</span>}
      <ChevronRightIcon size={20} color={kitColors.brandRed} />
    </button>
  );
}
