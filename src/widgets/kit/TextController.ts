/**
 * The text of an input, held outside the input so its owner can read and replace it. Writing `text`
 * redraws every input attached to the controller; it does not count as typing, so the field does
 * not report it to its `onChanged`.
 */
export class TextController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** The same as assigning `text`; a call keeps React's lint rules happy inside components. */
  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.setText('');
  }

  /** Calls the listener after each change of the text; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
