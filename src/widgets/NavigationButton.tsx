import type { ReactNode } from 'react';
import './NavigationButton.css';

export interface NavigationButtonProps {
  /** The picture shown. */
  icon: ReactNode;
  onTap: () => void;
  /** Puts a yellow dot at the picture's top-right corner (it scales in). */
  showBadge: boolean;
  /** Names the button for assistive technology. */
  label?: string;
}

/** An icon button that can carry a badge dot (the notification bell uses it for unread ones). */
export function NavigationButton({ icon, onTap, showBadge, label }: NavigationButtonProps) {
  return (
    <button type="button" className="NavigationButton" aria-label={label} onClick={() => onTap?.()}>
      <span className="NavigationButton-icon">
        {icon}
        {showBadge ? (
          <span className="NavigationButton-badge" data-testid="badge-dot" aria-hidden="true" />
        ) : null}
      </span>
    </button>
  );
}
