/**
 * The app's platform ports and their one test seam.
 *
 * Every platform facility (a Capacitor plugin, a browser device API) is one port, and only ports touch the
 * platform: pages, widgets and the rest of the app call `ports.<name>` and never a plugin or a device API.
 * A port sits in its feature folder (device/, media/, storage/, push/) in files side by side:
 *
 *   recorder.ts          the interface (and pure helpers); callers import its types from here
 *   recorder.web.ts      the browser implementation
 *   recorder.native.ts   the Capacitor implementation, where phones differ from the browser
 *   recorder.fake.ts     a fake for tests: records what it is asked and answers what the test sets up
 *
 * (Where one plugin serves both platforms through its own web version, as the storage plugins do, a single
 * `storage.capacitor.ts` takes the place of the .web/.native pair.) A test of the implementations sits beside
 * them (`recorder.test.ts`, mocking the plugin with vi.mock).
 *
 * The interface and the implementations never import this file (that would be an import cycle, which lint
 * refuses), and they import nothing of the app outside src/platform/. Platform facts come from
 * device/detection.ts; a difference inside the phones (iOS or Android) is passed in when the implementation is
 * made. Here the port gets one row in `Ports` (its interface) and one in `platformPorts` (which implementation
 * this platform uses, chosen on first use and then kept):
 *
 *   recorder: Recorder;                                          // in Ports
 *   recorder: () => (isNative() ? nativeRecorder : webRecorder), // in platformPorts
 *
 * Callers write `ports.recorder.start()`. Tests write `setPortsForTests({ recorder: new FakeRecorder() })`;
 * every test ends with `resetPortsForTests()` (src/test/setup.ts does it after each unit test), which puts the
 * platform's own implementations back. `setPortsForTests({ platform: "ios" })` pretends to run on a phone.
 */
import { Directory } from "@capacitor/filesystem";
import type { AppInfoPort } from "./device/app_info";
import { nativeAppInfo } from "./device/app_info.native";
import { webAppInfo } from "./device/app_info.web";
import type { SystemBackPort } from "./device/back_button";
import { androidSystemBack, iosSystemBack } from "./device/back_button.native";
import { webSystemBack } from "./device/back_button.web";
import type { BrowserPort } from "./device/browser";
import { nativeBrowser } from "./device/browser.native";
import { webBrowser } from "./device/browser.web";
import type { ConnectivityPort } from "./device/connectivity";
import { nativeConnectivity } from "./device/connectivity.native";
import { webConnectivity } from "./device/connectivity.web";
import { isIOS, isNative, overridePlatform, type PlatformName, platformName } from "./device/detection";
import type { KeyboardPort } from "./device/keyboard";
import { nativeKeyboard } from "./device/keyboard.native";
import { webKeyboard } from "./device/keyboard.web";
import type { KeyboardInsetPort } from "./device/keyboard_inset";
import { NativeKeyboardInset } from "./device/keyboard_inset.native";
import { WebKeyboardInset } from "./device/keyboard_inset.web";
import type { LifecyclePort } from "./device/lifecycle";
import { nativeLifecycle } from "./device/lifecycle.native";
import { webLifecycle } from "./device/lifecycle.web";
import type { OrientationPort } from "./device/orientation";
import { nativeOrientation } from "./device/orientation.native";
import { webOrientation } from "./device/orientation.web";
import type { SharePort } from "./device/share";
import { nativeShare } from "./device/share.native";
import { webShare } from "./device/share.web";
import type { StatusBarPort } from "./device/status_bar";
import { nativeStatusBar } from "./device/status_bar.native";
import { webStatusBar } from "./device/status_bar.web";
import { onFirstCall } from "./lazy_port";
import type { AudioPlayerPort } from "./media/audio_player";
import { WebAudioPlayerPort } from "./media/audio_player.web";
import type { CameraPort } from "./media/camera";
import type { ImagePicker } from "./media/image_picker";
import type { RecorderPort } from "./media/recorder";
import type { VideoPort } from "./media/video_player";
import { webVideoPort } from "./media/video_player.web";
import type { PushClient } from "./push/push";
import { WebPushClient } from "./push/push.web";
import type { StorageBackends } from "./storage/storage";
import { CapacitorFileBackend, CapacitorKeyValueBackend, CapacitorSecureBackend } from "./storage/storage.capacitor";

export interface Ports {
  /** The app's version and build number. */
  appInfo: AppInfoPort;
  /** Playing a recording from the app's files or the service. */
  audioPlayer: AudioPlayerPort;
  /** The cameras: their permission, their list, and opening one live. */
  camera: CameraPort;
  /** Opening an address in the platform's browser. */
  browser: BrowserPort;
  /** Whether a network connection is up, and its changes. */
  connectivity: ConnectivityPort;
  /** Closing the on-screen keyboard. */
  keyboard: KeyboardPort;
  /** The bottom of the screen that the soft keyboard covers. */
  keyboardInset: KeyboardInsetPort;
  /** The app's life-cycle notices (inactive, resumed, paused, detached). */
  lifecycle: LifecyclePort;
  /** The portrait lock. */
  orientation: OrientationPort;
  /** One photo from the camera or the gallery. */
  imagePicker: ImagePicker;
  /** The push-notification client. */
  push: PushClient;
  /** Recording the microphone to a WAV file of the app's files. */
  recorder: RecorderPort;
  /** The platform's share sheet. */
  share: SharePort;
  /** The status bar's transparency and icons. */
  statusBar: StatusBarPort;
  /** Settings, secure values and the app's files. */
  storage: StorageBackends;
  /** The system back and leaving the app. */
  systemBack: SystemBackPort;
  /** Network video players. */
  video: VideoPort;
}

const platformPorts: { [Name in keyof Ports]: () => Ports[Name] } = {
  appInfo: () => (isNative() ? nativeAppInfo() : webAppInfo),
  // Web Audio and the media element work in the phones' web views too.
  audioPlayer: () => new WebAudioPlayerPort(() => port("storage").files),
  browser: () => (isNative() ? nativeBrowser : webBrowser),
  // The media-devices API also runs inside the phones' web views, so one implementation serves every platform.
  camera: () => onFirstCall(() => import("./media/camera.web").then((m) => m.webCamera)),
  connectivity: () => (isNative() ? nativeConnectivity : webConnectivity),
  keyboard: () => (isNative() ? nativeKeyboard : webKeyboard),
  keyboardInset: () => (isNative() ? new NativeKeyboardInset(isIOS()) : new WebKeyboardInset()),
  lifecycle: () => (isNative() ? nativeLifecycle : webLifecycle),
  orientation: () => (isNative() ? nativeOrientation : webOrientation),
  imagePicker: () =>
    onFirstCall(() =>
      isNative()
        ? import("./media/image_picker.native").then((m) => m.nativeImagePicker)
        : import("./media/image_picker.web").then((m) => m.webImagePicker),
    ),
  // No push service is available in this build: every platform gets the client that says so (a native client
  // plugs in here).
  push: () => new WebPushClient(),
  recorder: () =>
    onFirstCall(() => import("./media/recorder.web").then((m) => new m.WebRecorderPort(() => port("storage").files))),
  share: () => (isNative() ? nativeShare : webShare),
  statusBar: () => (isNative() ? nativeStatusBar(!isIOS()) : webStatusBar),
  // The plugins bring their own web versions: localStorage for settings (and, NOT secure, for the secure store:
  // a stand-in for development and the end-to-end tests only), IndexedDB for files.
  storage: () => ({
    keyValue: new CapacitorKeyValueBackend(),
    secure: new CapacitorSecureBackend(),
    files: new CapacitorFileBackend(Directory.Data),
    temp: new CapacitorFileBackend(Directory.Cache),
  }),
  systemBack: () => ({ web: webSystemBack, android: androidSystemBack, ios: iosSystemBack })[platformName()],
  // The phones' web views play through the same media element as the browser.
  video: () => webVideoPort,
};

let chosen: Partial<Ports> = {};
let replaced: Partial<Ports> = {};

function port<Name extends keyof Ports>(name: Name): Ports[Name] {
  const current = replaced[name] ?? chosen[name];
  if (current) return current as Ports[Name];
  const made = platformPorts[name]();
  chosen[name] = made;
  return made;
}

/** The app's ports. Nothing is made (and no plugin is called) before a port is first used. */
export const ports: Readonly<Ports> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(platformPorts) as (keyof Ports)[]).map((name) => [
        name,
        { get: () => port(name), enumerable: true },
      ]),
    ),
  ) as Ports,
);

/** The test seam: use these ports (and, with `platform`, pretend to run there) until `resetPortsForTests`. */
export function setPortsForTests(replacements: Partial<Ports> & { platform?: PlatformName }): void {
  const { platform, ...given } = replacements;
  if ("platform" in replacements) {
    overridePlatform(platform);
    chosen = {};
  }
  replaced = { ...replaced, ...given };
}

/** Puts the platform's own ports back (chosen afresh on next use). */
export function resetPortsForTests(): void {
  overridePlatform(undefined);
  replaced = {};
  chosen = {};
}
