/** The share mark of "Bagikan Akses ke Sertipikat Ini": three joined dots. */
export function ShareIcon({ size = 18, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={color} strokeWidth="2" fill="none" />
      <circle cx="18" cy="5.5" r="3" fill={color} />
      <circle cx="6" cy="12" r="3" fill={color} />
      <circle cx="18" cy="18.5" r="3" fill={color} />
    </svg>
  );
}

/** The document mark of "Lihat Sertipikat": a page with a folded corner and lines. */
export function DocumentIcon({ size = 18, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 2.5h8l5 5V20a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1-1.5z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M14 2.5V7.5h5M8.5 12.5h7M8.5 16.5h7" stroke={color} strokeWidth="2" fill="none" />
    </svg>
  );
}
