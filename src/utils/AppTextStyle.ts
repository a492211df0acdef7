import '@fontsource/rubik/800.css';
import type { CSSProperties } from 'react';

/** The two shared text styles, for a `style` prop. */
export const AppTextStyle = {
  title: { fontFamily: 'Rubik', fontSize: 20, fontWeight: 800, color: '#3C3C3E' },
  /** 0xFF6F7287 at 60 % opacity. */
  subtitle: { fontFamily: 'Poppins', fontSize: 13, fontWeight: 400, color: 'rgba(111, 114, 135, 0.6)' },
} as const satisfies Record<string, CSSProperties>;
