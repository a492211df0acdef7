/** Screen orientation and the system's bars, which a full-screen video may leave changed. */
export interface Orientation {
  /** Locks the screen upright: portrait, never upside down. */
  lockPortrait(): Promise<void>;
  /** Shows the system's status and navigation bars again. */
  showSystemBars(): Promise<void>;
}
