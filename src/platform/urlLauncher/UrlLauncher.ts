/** Hands an address to the device, which opens it outside the app (the browser for a web page). */
export interface UrlLauncher {
  /** Whether the device has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` with the device's default handling; the app stays where it is. */
  open(url: string): Promise<void>;
}
