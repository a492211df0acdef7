/*
 * Describes the one object through which the app reaches the device. The imports are types alone,
 * so depending on this interface loads no plugin or browser code. Callers such as useWebView take
 * a facility from getPlatform() unless they were handed another, which lets tests pass a fake for
 * a single facility.
 */
import type { Analytics } from './analytics/Analytics';
import type { CameraPreview } from './camera/CameraPreview';
import type { Cameras } from './cameras/Cameras';
import type { CrashReporter } from './crashReporter/CrashReporter';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { FilePicker } from './filePicker/FilePicker';
import type { Files } from './files/Files';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import type { Permissions } from './permissions/Permissions';
import type { PushMessaging } from './push/PushMessaging';
import type { ScreenCapture } from './screenCapture/ScreenCapture';
import type { StoreReview } from './storeReview/StoreReview';
import type { SecureStore } from './secureStore/SecureStore';
import type { TimeZone } from './timeZone/TimeZone';
import type { TempFiles } from './tempFiles/TempFiles';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { WebView } from './webView/WebView';
import type { MailApp } from './mailApp/MailApp';
import type { Orientation } from './orientation/Orientation';
import type { Location } from './location/Location';
import type { MapViews } from './mapView/MapView';
import type { TextRecognition } from './textRecognition/TextRecognition';

/** Every device facility the app reaches, each behind its own interface. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly push: PushMessaging;
  /**
   * Both the native and the browser implementation send or record nothing while analytics is off
   * in the settings.
   */
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly timeZone: TimeZone;
  readonly cameras: Cameras;
  /**
   * Starts from a CameraDescription, the type declared beside `cameras`. One session runs at a
   * time, and the caller stops or switches it before starting another.
   */
  readonly camera: CameraPreview;
  readonly permissions: Permissions;
  readonly localNotifications: LocalNotifications;
  readonly filePicker: FilePicker;
  readonly screenCapture: ScreenCapture;
  readonly storeReview: StoreReview;
  /**
   * Its `presentation` matters to callers: when the user closes an "overlay" view, useWebView pops
   * the page as well.
   */
  readonly webView: WebView;
  readonly urlLauncher: UrlLauncher;
  readonly tempFiles: TempFiles;
  readonly files: Files;
  readonly mailApp: MailApp;
  readonly orientation: Orientation;
  readonly location: Location;
  readonly mapViews: MapViews;
  readonly textRecognition: TextRecognition;
}
