/*
 * Assembles the full set of facilities for a phone or a browser and decides which set the program
 * gets. Start-up calls installPlatform, which registers a chooser and constructs nothing. When the
 * chooser runs, it asks Capacitor where the program is running and calls nativePlatform or
 * webPlatform; the set that is not picked stays unbuilt. Both are wrapped in once, so repeated
 * calls share one object and the state its facilities hold. launchScreenOnly stands apart from
 * this path and works without installPlatform having run.
 */
import { Capacitor } from '@capacitor/core';
import { NativeAnalytics } from './analytics/native';
import { WebAnalytics } from './analytics/web';
import { NativeCameraPreview } from './camera/native';
import { WebCameraPreview } from './camera/web';
import { NativeCameras } from './cameras/native';
import { WebCameras } from './cameras/web';
import { NativeCrashReporter } from './crashReporter/native';
import { WebCrashReporter } from './crashReporter/web';
import { NativeDeviceInfo } from './deviceInfo/native';
import { WebDeviceInfo } from './deviceInfo/web';
import { NativeFilePicker } from './filePicker/native';
import { WebFilePicker } from './filePicker/web';
import { NativeFiles } from './files/native';
import { WebFiles } from './files/web';
import { setPlatformChooser } from './index';
import { NativeLaunchScreen } from './launchScreen/native';
import { WebLaunchScreen } from './launchScreen/web';
import { NativeLocalNotifications } from './localNotifications/native';
import { WebLocalNotifications } from './localNotifications/web';
import { NativePermissions } from './permissions/native';
import { WebPermissions } from './permissions/web';
import type { LaunchScreen } from './launchScreen/LaunchScreen';
import type { Platform } from './Platform';
import { NativePush } from './push/native';
import { WebPush } from './push/web';
import { NativeScreenCapture } from './screenCapture/native';
import { WebScreenCapture } from './screenCapture/web';
import { NativeStoreReview } from './storeReview/native';
import { WebStoreReview } from './storeReview/web';
import { NativeWebView } from './webView/native';
import { WebWebView } from './webView/web';
import { NativeSecureStore } from './secureStore/native';
import { WebSecureStore } from './secureStore/web';
import { NativeTimeZone } from './timeZone/native';
import { WebTimeZone } from './timeZone/web';
import { NativeTempFiles } from './tempFiles/native';
import { WebTempFiles } from './tempFiles/web';
import { NativeUrlLauncher } from './urlLauncher/native';
import { WebUrlLauncher } from './urlLauncher/web';
import { NativeMailApp } from './mailApp/native';
import { WebMailApp } from './mailApp/web';
import { NativeOrientation } from './orientation/native';
import { WebOrientation } from './orientation/web';
import { NativeLocation } from './location/native';
import { WebLocation } from './location/web';
import { NativeMapViews } from './mapView/native';
import { WebMapViews } from './mapView/WebMapViews';
import { LazyTextRecognition } from './textRecognition/LazyTextRecognition';

/** Built once per run: each facility holds state (listeners, streams, keys) that must not be doubled. */
function once(build: () => Platform): () => Platform {
  // Each call of once gets its own variable, so the phone set and the browser set are remembered
  // separately, and asking for one does not build the other.
  let built: Platform | undefined;
  // The first call runs build and stores the result; a second call finds it and returns the same
  // object. If build throws, nothing is stored, so the next call runs it again from the start.
  return () => (built ??= build());
}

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
  launchScreen: new NativeLaunchScreen(),
}));

/** The browser's facilities: real where the browser can do the job, local stand-ins elsewhere. */
export const webPlatform = once(() => webFacilities(new WebLocation()));

/**
 * Takes the location facility as a parameter because two entries need the same instance: with a
 * second WebLocation made inside, the map would follow a different object from the one callers
 * reach through the platform.
 */
function webFacilities(location: WebLocation): Platform {
  // The Platform return type makes the compiler reject a set that lacks a required facility. The
  // callback given to once for the phone has the same type, so a facility added to Platform needs
  // an entry in both sets.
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
    launchScreen: new WebLaunchScreen(),
  };
}

/**
 * The launch screen alone, for a start that stops before the facilities are set up (the page that
 * lists wrong settings must still be seen).
 */
export function launchScreenOnly(): LaunchScreen {
  // Each call makes a new object and leaves the sets kept by once untouched. The launch screen of
  // a platform built later is therefore a different instance, and nothing stored in this one
  // carries over to it.
  return Capacitor.isNativePlatform() ? new NativeLaunchScreen() : new WebLaunchScreen();
}

/** Start-up: picks the phone or the browser facilities, built on the first `getPlatform()`. */
export function installPlatform(): void {
  // The choice sits inside an arrow function so that registering it stays cheap: neither the
  // platform check nor a constructor runs until the chooser is called. Later calls repeat the
  // check but get the set already built.
  setPlatformChooser(() => (Capacitor.isNativePlatform() ? nativePlatform() : webPlatform()));
}
