// Prints the benchmarks' figures as a two-column table: what was measured, and the figure.
export function formatTable(title, rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  const lines = rows.map(([label, value]) => `  ${label.padEnd(width)}  ${value}`);
  return [title, ...lines].join('\n');
}

export function printTable(title, rows) {
  console.log(`\n${formatTable(title, rows)}\n`);
}

export const ms = (value) => `${Math.round(value)} ms`;
export const times = (value) => `${value.toFixed(2)}×`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
