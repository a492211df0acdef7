/**
 * The phone's launch screen: the system draws it while the app loads and it stands over the web view
 * until the app hides it, once the first page has been drawn.
 */
export interface LaunchScreen {
  /** Takes the launch screen away; hiding it again, or once it is gone, does nothing. */
  hide(): Promise<void>;
}
