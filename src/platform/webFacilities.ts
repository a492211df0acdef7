/*
 * Assembles the browser's implementation of `Platform` as one plain object. Construction sits in
 * the callback given to `once`, which creates the location facility first and hands it to
 * `webFacilities`, where the rest are created around it. Text recognition is put off further: its
 * module is loaded by a dynamic import inside the loader function passed to `LazyTextRecognition`.
 */
import { WebAnalytics } from './analytics/web';
import { WebCameraPreview } from './camera/web';
import { WebCameras } from './cameras/web';
import { WebCrashReporter } from './crashReporter/web';
import { WebDeviceInfo } from './deviceInfo/web';
import { WebFilePicker } from './filePicker/web';
import { WebFiles } from './files/web';
import { WebLocalNotifications } from './localNotifications/web';
import { WebPermissions } from './permissions/web';
import { WebPush } from './push/web';
import { WebScreenCapture } from './screenCapture/web';
import { WebStoreReview } from './storeReview/web';
import { WebWebView } from './webView/web';
import { WebSecureStore } from './secureStore/web';
import { WebTimeZone } from './timeZone/web';
import { WebTempFiles } from './tempFiles/web';
import { WebUrlLauncher } from './urlLauncher/web';
import { WebMailApp } from './mailApp/web';
import { WebOrientation } from './orientation/web';
import { WebLocation } from './location/web';
import { WebMapViews } from './mapView/WebMapViews';
import type { Platform } from './Platform';
import { LazyTextRecognition } from './textRecognition/LazyTextRecognition';
import { once } from './once';

/** The browser's facilities: real where the browser can do the job, local stand-ins elsewhere. */
export const webPlatform = once(() => webFacilities(new WebLocation()));

/**
 * Takes the location as a parameter because two entries need the same instance, `location` itself
 * and `mapViews`; creating another in either place would split them. Each call builds a new set of
 * facilities, so going round `webPlatform` would give a second set with its own state.
 * `WebUrlLauncher` without an argument reads `window` at construction, so this must run where a
 * window exists.
 */
function webFacilities(location: WebLocation): Platform {
  return {
    secureStore: new WebSecureStore(),
    push: new WebPush(),
    analytics: new WebAnalytics(),
    crashReporter: new WebCrashReporter(),
    deviceInfo: new WebDeviceInfo(),
    timeZone: new WebTimeZone(),
    cameras: new WebCameras(),
    camera: new WebCameraPreview(),
    permissions: new WebPermissions(),
    localNotifications: new WebLocalNotifications(),
    filePicker: new WebFilePicker(),
    screenCapture: new WebScreenCapture(),
    storeReview: new WebStoreReview(),
    webView: new WebWebView(),
    urlLauncher: new WebUrlLauncher(),
    tempFiles: new WebTempFiles(),
    files: new WebFiles(),
    mailApp: new WebMailApp(),
    orientation: new WebOrientation(),
    location,
    // The map's location dot reads the same facility.
    mapViews: new WebMapViews(location),
    textRecognition: new LazyTextRecognition(
      async () => new (await import('./textRecognition/web')).WebTextRecognition(),
    ),
  };
}
