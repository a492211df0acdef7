import type { CameraPosition } from './MapView';

/** The camera listeners of one map, told in the order they were added. */
export class CameraEvents {
  private readonly moves = new Set<(position: CameraPosition) => void>();
  private readonly idles = new Set<() => void>();

  /** Adds a listener of each step of a move; returns its removal. */
  onMove(listener: (position: CameraPosition) => void): () => void {
    this.moves.add(listener);
    return () => this.moves.delete(listener);
  }

  /** Adds a listener of the camera coming to rest; returns its removal. */
  onIdle(listener: () => void): () => void {
    this.idles.add(listener);
    return () => this.idles.delete(listener);
  }

  moved(position: CameraPosition): void {
    for (const listener of [...this.moves]) listener(position);
  }

  idle(): void {
    for (const listener of [...this.idles]) listener();
  }

  clear(): void {
    this.moves.clear();
    this.idles.clear();
  }
}
