/*
 * Assembles a complete platform from in-memory fakes for unit tests and can make it the current
 * one. `createFakePlatform` constructs new fakes on each call, so what they record and what a test
 * seeds in them stays within that one platform. `installFakePlatform` builds on it and gives the
 * same object to `setPlatform` and to the test, so the test steers and inspects the very instances
 * it has installed.
 */
import { setPlatform } from '../index';
import type { Platform } from '../Platform';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeCameraPreview } from './FakeCameraPreview';
import { FakeCameras } from './FakeCameras';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeFilePicker } from './FakeFilePicker';
import { FakeLaunchScreen } from './FakeLaunchScreen';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakePermissions } from './FakePermissions';
import { FakePush } from './FakePush';
import { FakeScreenCapture } from './FakeScreenCapture';
import { FakeStoreReview } from './FakeStoreReview';
import { FakeWebView } from '../webView/FakeWebView';
import { FakeTimeZone } from './FakeTimeZone';
import { MemorySecureStore } from './MemorySecureStore';
import { FakeTempFiles } from './FakeTempFiles';
import { FakeFiles } from './FakeFiles';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { FakeMailApp } from '../mailApp/FakeMailApp';
import { FakeOrientation } from '../orientation/FakeOrientation';
import { FakeLocation } from '../location/FakeLocation';
import { FakeMapViews } from '../mapView/FakeMapViews';
import { FakeTextRecognition } from './FakeTextRecognition';

/** A whole platform of inspectable in-memory fakes. */
export interface FakePlatform extends Platform {
  /**
   * These fields narrow the platform's interfaces to the concrete fakes, so a test reaches extras
   * such as `raw`, `failNext` or `emitForeground` without a cast.
   */
  readonly secureStore: MemorySecureStore;
  readonly push: FakePush;
  readonly analytics: FakeAnalytics;
  readonly crashReporter: FakeCrashReporter;
  readonly deviceInfo: FakeDeviceInfo;
  readonly timeZone: FakeTimeZone;
  readonly cameras: FakeCameras;
  readonly permissions: FakePermissions;
  readonly localNotifications: FakeLocalNotifications;
  readonly filePicker: FakeFilePicker;
  readonly screenCapture: FakeScreenCapture;
  readonly storeReview: FakeStoreReview;
  readonly webView: FakeWebView;
  readonly urlLauncher: FakeUrlLauncher;
  readonly tempFiles: FakeTempFiles;
  readonly files: FakeFiles;
  readonly mailApp: FakeMailApp;
  readonly orientation: FakeOrientation;
  readonly location: FakeLocation;
  readonly mapViews: FakeMapViews;
  readonly textRecognition: FakeTextRecognition;
  readonly launchScreen: FakeLaunchScreen;
}

/** The fakes, with any facility replaced by the one given (typed as given). */
export type FakePlatformWith<O extends Partial<Platform>> = Omit<FakePlatform, keyof O> & O;

/**
 * Without overrides `O` has no keys, so `Omit` removes nothing and the result is typed as the full
 * `FakePlatform`.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): FakePlatformWith<O> {
  // Built in full even when an override will replace some of them; a replaced fake is simply
  // dropped.
  const fakes: FakePlatform = {
    secureStore: new MemorySecureStore(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    deviceInfo: new FakeDeviceInfo(),
    timeZone: new FakeTimeZone(),
    cameras: new FakeCameras(),
    camera: new FakeCameraPreview(),
    permissions: new FakePermissions(),
    localNotifications: new FakeLocalNotifications(),
    filePicker: new FakeFilePicker(),
    screenCapture: new FakeScreenCapture(),
    storeReview: new FakeStoreReview(),
    webView: new FakeWebView(),
    urlLauncher: new FakeUrlLauncher(),
    tempFiles: new FakeTempFiles(),
    files: new FakeFiles(),
    mailApp: new FakeMailApp(),
    orientation: new FakeOrientation(),
    location: new FakeLocation(),
    mapViews: new FakeMapViews(),
    textRecognition: new FakeTextRecognition(),
    launchScreen: new FakeLaunchScreen(),
  };
  // The overrides come last so that they win over the fakes. They are taken by reference, and a
  // key given explicitly as undefined also replaces its fake. The cast is needed because the
  // compiler cannot match a spread of a generic type to the `Omit` form.
  return { ...fakes, ...overrides } as FakePlatformWith<O>;
}

/** Makes a fresh fake platform the current one (`getPlatform()`) and gives it for inspection. */
export function installFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): FakePlatformWith<O> {
  // Nothing here puts the earlier platform back; another install replaces this one with fresh
  // fakes.
  const platform = createFakePlatform(overrides);
  setPlatform(platform);
  return platform;
}
