/** The app's mark: a land parcel on a map pin, in the brand red. */
export function AppLogo({ size = 96 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="Logo Kavlo Lindra">
      <circle cx="48" cy="48" r="46" fill="#C60000" />
      <path
        d="M48 18c-11.6 0-21 9.2-21 20.6C27 54 48 78 48 78s21-24 21-39.4C69 27.2 59.6 18 48 18z"
        fill="#fff"
      />
      <path
        d="M37 36l10-6 12 5-2 12-12 4-9-5z"
        fill="#FED835"
        stroke="#C60000"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
