/** Shown instead of the app when its built-in settings are incomplete or wrong. */
export function SettingsErrorPage({ problems }: { problems: readonly string[] }) {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>The app's settings are incomplete or wrong</h1>
      <ul>
        {problems.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </main>
  );
}
