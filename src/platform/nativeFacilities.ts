import { NativeAnalytics } from './analytics/native';
import { NativeCameraPreview } from './camera/native';
import { NativeCameras } from './cameras/native';
import { NativeCrashReporter } from './crashReporter/native';
import { NativeDeviceInfo } from './deviceInfo/native';
import { NativeFilePicker } from './filePicker/native';
import { NativeFiles } from './files/native';
import { NativeLocalNotifications } from './localNotifications/native';
import { NativePermissions } from './permissions/native';
import { NativePush } from './push/native';
import { NativeScreenCapture } from './screenCapture/native';
import { NativeStoreReview } from './storeReview/native';
import { NativeWebView } from './webView/native';
import { NativeSecureStore } from './secureStore/native';
import { NativeTimeZone } from './timeZone/native';
import { NativeTempFiles } from './tempFiles/native';
import { NativeUrlLauncher } from './urlLauncher/native';
import { NativeMailApp } from './mailApp/native';
import { NativeOrientation } from './orientation/native';
import { NativeLocation } from './location/native';
import { NativeMapViews } from './mapView/native';
import { LazyTextRecognition } from './textRecognition/LazyTextRecognition';
import { once } from './once';

/**
 * The phone's facilities. The classes are small; each loads its Capacitor plugin (and Firebase) on
 * first use, so none of that code is in the entry bundle.
 */
export const nativePlatform = once(() => ({
  secureStore: new NativeSecureStore(),
  push: new NativePush(),
  analytics: new NativeAnalytics(),
  crashReporter: new NativeCrashReporter(),
  deviceInfo: new NativeDeviceInfo(),
  timeZone: new NativeTimeZone(),
  cameras: new NativeCameras(),
  camera: new NativeCameraPreview(),
  permissions: new NativePermissions(),
  localNotifications: new NativeLocalNotifications(),
  filePicker: new NativeFilePicker(),
  screenCapture: new NativeScreenCapture(),
  storeReview: new NativeStoreReview(),
  webView: new NativeWebView(),
  urlLauncher: new NativeUrlLauncher(),
  tempFiles: new NativeTempFiles(),
  files: new NativeFiles(),
  mailApp: new NativeMailApp(),
  orientation: new NativeOrientation(),
  location: new NativeLocation(),
  mapViews: new NativeMapViews(),
  textRecognition: new LazyTextRecognition(
    async () => new (await import('./textRecognition/native')).NativeTextRecognition(),
  ),
}));
