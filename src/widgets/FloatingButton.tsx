import '@fontsource/rubik/800.css';
import type { ReactNode } from 'react';
import { kitColors } from './kit/kitColors';

export interface FloatingButtonProps {
  label: string;
  /** Shown before the label (drawn in the label's red unless it sets its own colour). */
  icon: ReactNode;
  onTap: () => void;
}

/** A yellow action chip: the icon, then the label in red. */
export function FloatingButton({ label, icon, onTap }: FloatingButtonProps) {
  return (
    <button
      type="button"
      className="FloatingButton"
      onClick={() => onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 36,
        margin: 0,
        padding: '6px 12px',
        border: 'none',
        borderRadius: 8,
        background: kitColors.accentYellow,
        color: kitColors.brandRed,
        fontFamily: 'Rubik, sans-serif',
        fontSize: 13,
        fontWeight: 800,
        lineHeight: 1.2,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon ? <span style={{ display: 'inline-flex', flex: 'none' }}>{icon}</span> : null}
      <span>{label ?? ''}</span>
    </button>
  );
}
