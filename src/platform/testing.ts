/**
 * Scriptable doubles of the platform adapters. The Jest setup installs them in place of every
 * adapter, so a test drives the platform through `platformDouble` ("the network reports cellular
 * 3G", "the user opens a notification", "the back button is pressed") and reads what the app did
 * with it ("which alias is set", "which address was opened").
 *
 * Each double implements the adapter's own interface, so the typecheck keeps the two in step.
 */
import type { KeyValueStore } from './storage';
import type { SecureStore } from './secure';
import type { NetReport, NetListener, NetworkInfoFacade } from './network';
import type { BackButton } from './backButton';
import type { PushEvent, PushExtras, PushService } from './push';
import type { DownloadProgress, HotUpdateService, SyncOptions, SyncStatus, UpdatePackage } from './hotUpdate';
import type { NativeUpdater, UpgradeOptions } from './nativeUpdater';
import type { NotifyTools } from './notifyTools';
import type { ChatSdk, ChatSdkError, ShareScene } from './wechat';
import type { DeviceFacts } from './device';
import type { UrlOpener } from './linking';
import type { StatusBarControl, StatusBarLook } from './statusBar';
import type { ViewShot } from './viewShot';
import type { Splash } from './splash';
import { webAddress } from './linking/urlFilter';
import { startIndex } from './imageViewer/zoom';
import React from 'react';
import { Image, View } from 'react-native';
import type { ImagePicker, PickOptions, PickResult, PickSource } from './imagePicker';
import type { PhotoAlbum } from './album';
import type { Permissions } from './permissions';
import type { ImageSizes, PixelSize } from './imageSize';
import type { VideoPlayerProps } from './video';
import type { ImageViewerProps } from './imageViewer';
import type { RichTextProps } from './richText';
import type { ClipboardFacade } from './clipboard';
import type { PaymentModule } from './payment';
import type { AppPhase, AppStateWatch } from './appState';

const STORAGE_FAILURE = 'storage failure (scripted)';

const resets: (() => void)[] = [];

/** A double's data, put back to what `init` gives by platformDouble.reset(). */
function resettable<S extends object>(init: () => S): S {
  const data = init();
  resets.push(() => Object.assign(data, init()));
  return data;
}

// ---- key-value storage

const storageState = resettable(() => ({
  /** what the storage holds, by key */
  contents: {} as Record<string, string>,
  /** while true every operation rejects, as a full or broken storage would */
  fail: false,
}));

function storageOp<T>(op: () => T): Promise<T> {
  return storageState.fail ? Promise.reject(new Error(STORAGE_FAILURE)) : Promise.resolve(op());
}

const keyValueStore: KeyValueStore = {
  getItem: key => storageOp(() => storageState.contents[key] ?? null),
  setItem: (key, value) =>
    storageOp(() => {
      storageState.contents[key] = String(value);
    }),
  removeItem: key =>
    storageOp(() => {
      delete storageState.contents[key];
    }),
  multiRemove: keys =>
    storageOp(() => {
      keys.forEach(key => delete storageState.contents[key]);
    }),
};

// ---- protected storage

const secureState = resettable(() => ({
  contents: {} as Record<string, string>,
  /** while true reads answer null and writes and removals false, as a failing keychain does */
  fail: false,
}));

const secureStore: SecureStore = {
  get: async key => (secureState.fail ? null : (secureState.contents[key] ?? null)),
  set: async (key, value) => {
    if (secureState.fail) {
      return false;
    }
    secureState.contents[key] = value;
    return true;
  },
  remove: async key => {
    if (secureState.fail) {
      return false;
    }
    delete secureState.contents[key];
    return true;
  },
};

// ---- network status

const WIFI: NetReport = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  cellularGeneration: null,
  carrier: null,
};

const networkState = Object.assign(
  resettable(() => ({
    /** what fetch() answers; emit() updates it */
    current: { ...WIFI } as NetReport,
    /** while true fetch() rejects */
    fetchFails: false,
    listeners: new Set<NetListener>(),
  })),
  {
    /**
     * Reports a status to every subscriber. Fields left out are those of a connected, reachable
     * Wi-Fi, so `emit({ type: 'cellular', cellularGeneration: '3g' })` is a working 3G connection.
     */
    emit(report: Partial<NetReport>): void {
      networkState.current = { ...WIFI, ...report };
      [...networkState.listeners].forEach(l => l({ ...networkState.current }));
    },
    listenerCount: (): number => networkState.listeners.size,
  },
);

const NetworkInfo: NetworkInfoFacade = {
  subscribe(listener) {
    networkState.listeners.add(listener);
    return () => {
      networkState.listeners.delete(listener);
    };
  },
  fetch: async () => {
    if (networkState.fetchFails) {
      throw new Error('network status unavailable (scripted)');
    }
    return { ...networkState.current };
  },
};

// ---- hardware back button

const backState = Object.assign(
  resettable(() => ({
    handlers: [] as (() => boolean)[],
    /** how often the app asked to leave */
    exited: 0,
    /** stands for the navigator's own back handling: called when no handler consumed the press */
    fallThrough: null as (() => void) | null,
  })),
  {
    /** Presses the button: the newest handler is asked first. Answers whether a handler consumed it. */
    press(): boolean {
      for (const handler of [...backState.handlers].reverse()) {
        if (handler()) {
          return true;
        }
      }
      backState.fallThrough?.();
      return false;
    },
    handlerCount: (): number => backState.handlers.length,
  },
);

const backButton: BackButton = {
  subscribe(handler) {
    backState.handlers.push(handler);
    return () => {
      backState.handlers = backState.handlers.filter(h => h !== handler);
    };
  },
  // as on the phone, the navigator's own step is the double's `fallThrough`
  addNavigatorStage: () => () => undefined,
  exitApp: () => {
    backState.exited += 1;
  },
};

// ---- push service

type AliasCall = { op: 'set'; alias: string; sequence: number } | { op: 'delete'; sequence: number };

const pushState = Object.assign(
  resettable(() => ({
    initCalls: 0,
    /** every alias call in order */
    aliases: [] as AliasCall[],
    /** the alias in force */
    alias: null as string | null,
    /** what alias calls answer; false stands for a refused call (nothing changes) */
    aliasResult: true,
    listeners: new Set<(event: PushEvent) => void>(),
  })),
  {
    /** The user opens a notification with these extras. */
    open(extras: PushExtras | null): void {
      [...pushState.listeners].forEach(l => l({ opened: true, extras }));
    },
    /** A notification arrives without being opened. */
    arrive(extras: PushExtras | null): void {
      [...pushState.listeners].forEach(l => l({ opened: false, extras }));
    },
    listenerCount: (): number => pushState.listeners.size,
  },
);

const pushService: PushService = {
  init: () => {
    pushState.initCalls += 1;
  },
  addListener(listener) {
    pushState.listeners.add(listener);
    return () => {
      pushState.listeners.delete(listener);
    };
  },
  setAlias: async (alias, sequence) => {
    pushState.aliases.push({ op: 'set', alias, sequence });
    if (pushState.aliasResult) {
      pushState.alias = alias;
    }
    return pushState.aliasResult;
  },
  deleteAlias: async sequence => {
    pushState.aliases.push({ op: 'delete', sequence });
    if (pushState.aliasResult) {
      pushState.alias = null;
    }
    return pushState.aliasResult;
  },
};

// ---- over-the-air updates

type SyncStep = { status: SyncStatus } | { progress: DownloadProgress };

const DEFAULT_SYNC: readonly SyncStep[] = [
  { status: 'downloading' },
  { progress: { receivedBytes: 50, totalBytes: 100 } },
  { progress: { receivedBytes: 100, totalBytes: 100 } },
  { status: 'installing' },
  { status: 'installed' },
];

interface RunningSync {
  onStatus: (status: SyncStatus) => void;
  onProgress: (progress: DownloadProgress) => void;
  finish: (status: SyncStatus) => void;
}

const hotUpdateState = Object.assign(
  resettable(() => ({
    readyCalls: 0,
    checkCalls: 0,
    restarts: 0,
    /** what checkUpdate() answers */
    package: null as UpdatePackage | null,
    syncCalls: [] as SyncOptions[],
    /**
     * The reports a sync makes, in order, before it resolves with the last status reported
     * ('error' when none). 'manual' keeps the sync running until the test drives it with
     * status(), progress() and finish().
     */
    syncSteps: DEFAULT_SYNC as readonly SyncStep[] | 'manual',
    running: null as RunningSync | null,
  })),
  {
    setPackage(pkg: Partial<UpdatePackage> | null): void {
      hotUpdateState.package = pkg ? { description: '', isMandatory: false, ...pkg } : null;
    },
    status(status: SyncStatus): void {
      hotUpdateState.running?.onStatus(status);
    },
    progress(receivedBytes: number, totalBytes: number): void {
      hotUpdateState.running?.onProgress({ receivedBytes, totalBytes });
    },
    finish(status: SyncStatus): void {
      hotUpdateState.running?.finish(status);
    },
  },
);

const hotUpdate: HotUpdateService = {
  notifyAppReady: () => {
    hotUpdateState.readyCalls += 1;
  },
  checkUpdate: async () => {
    hotUpdateState.checkCalls += 1;
    return hotUpdateState.package;
  },
  sync(options, onStatus, onProgress) {
    hotUpdateState.syncCalls.push(options);
    const steps = hotUpdateState.syncSteps;
    if (steps === 'manual') {
      return new Promise<SyncStatus>(resolve => {
        hotUpdateState.running = {
          onStatus,
          onProgress,
          finish: status => {
            hotUpdateState.running = null;
            resolve(status);
          },
        };
      });
    }
    let last: SyncStatus = 'error';
    return (async () => {
      for (const step of steps) {
        await Promise.resolve();
        if ('status' in step) {
          last = step.status;
          onStatus(step.status);
        } else {
          onProgress(step.progress);
        }
      }
      return last;
    })();
  },
  restartApp: () => {
    hotUpdateState.restarts += 1;
  },
};

// ---- native updater

const nativeUpdaterState = resettable(() => ({
  /** the options handed to the native updater */
  calls: [] as UpgradeOptions[],
  /** false stands for a platform without the native updater */
  available: true,
}));

const nativeUpdater: NativeUpdater = {
  checkUpdate(options) {
    if (!nativeUpdaterState.available || !webAddress(options.updateUrl)) {
      return false;
    }
    nativeUpdaterState.calls.push({ ...options });
    return true;
  },
};

// ---- notification permission

const notifyToolsState = resettable(() => ({
  /** what the permission check answers */
  enabled: true,
  /** how often the notification settings were opened */
  settingsOpened: 0,
}));

const notifyTools: NotifyTools = {
  checkNotifyEnabled: async () => notifyToolsState.enabled,
  openNotifySetting() {
    notifyToolsState.settingsOpened += 1;
  },
};

// ---- chat app SDK

const wechatState = resettable(() => ({
  /** the last registration, null before one */
  registered: null as { appId: string; universalLink: string } | null,
  installed: true,
  shares: [] as { imageUrl: string; scene: ShareScene }[],
  /** when set, shares reject with it */
  shareError: null as ChatSdkError | null,
}));

const wechat: ChatSdk = {
  registerApp: async (appId, universalLink) => {
    wechatState.registered = { appId, universalLink };
    return true;
  },
  isInstalled: async () => wechatState.installed,
  shareImage: async (imageUrl, scene) => {
    if (wechatState.shareError) {
      throw { ...wechatState.shareError };
    }
    wechatState.shares.push({ imageUrl, scene });
  },
};

// ---- device facts

interface DeviceValues {
  version: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

const DEVICE_DEFAULTS: DeviceValues = {
  version: '1.0.0',
  brand: 'TestBrand',
  model: 'TestModel',
  systemName: 'Android',
  systemVersion: '14',
};

const deviceState = Object.assign(
  resettable(() => ({ values: { ...DEVICE_DEFAULTS } })),
  {
    set(values: Partial<DeviceValues>): void {
      Object.assign(deviceState.values, values);
    },
  },
);

const device: DeviceFacts = {
  getVersion: () => deviceState.values.version,
  getBrand: () => deviceState.values.brand,
  getModel: () => deviceState.values.model,
  getSystemName: () => deviceState.values.systemName,
  getSystemVersion: () => deviceState.values.systemVersion,
};

// ---- URL opener (with the real address filter)

const linkingState = resettable(() => ({
  opened: [] as string[],
  refused: [] as string[],
  /** false stands for a system that could not open a web address */
  openResult: true,
}));

const linking: UrlOpener = {
  openUrl: async url => {
    const address = webAddress(url);
    if (!address) {
      linkingState.refused.push(url);
      return false;
    }
    if (!linkingState.openResult) {
      return false;
    }
    linkingState.opened.push(address);
    return true;
  },
};

// ---- status bar

const statusBarState = resettable(() => ({
  /** the look last applied, null before one */
  look: null as StatusBarLook | null,
  calls: 0,
}));

const statusBar: StatusBarControl = {
  apply: look => {
    statusBarState.look = { ...look };
    statusBarState.calls += 1;
  },
};

// ---- view capture

const viewShotState = resettable(() => ({
  captures: [] as { quality: number }[],
  /** what a capture answers */
  uri: 'file:///tmp/capture.jpg',
  /** when set, captures reject with it */
  error: null as Error | null,
}));

const viewShot: ViewShot = {
  captureJpeg: async (_target, quality) => {
    if (viewShotState.error) {
      throw viewShotState.error;
    }
    viewShotState.captures.push({ quality });
    return viewShotState.uri;
  },
};

// ---- splash screen

const splashState = resettable(() => ({ hidden: 0 }));

const splash: Splash = {
  hide: () => {
    splashState.hidden += 1;
  },
};

// ---- image picker

const imagePickerState = resettable(() => ({
  /** every pick asked for */
  calls: [] as { source: PickSource; options: PickOptions | undefined }[],
  /**
   * What the next picks answer, in order; once used up a pick answers a small JPEG. A pick's
   * answer may be a promise the test resolves itself.
   */
  answers: [] as (PickResult | Promise<PickResult>)[],
  /** every crop asked for: the picture and the output size */
  crops: [] as { picture: string; width: number; height: number }[],
  /** what the next crops answer, in order; once used up a crop answers CROPPED_JPEG */
  cropAnswers: [] as PickResult[],
}));

/** A tiny JPEG as the picker hands it back. */
export const PICKED_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////2Q==';

/** A tiny JPEG as the cropper hands it back. */
export const CROPPED_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP/////////Crop/2Q==';

const imagePicker: ImagePicker = {
  pick: async (source, options) => {
    imagePickerState.calls.push({ source, options });
    const next = imagePickerState.answers.shift();
    return next ?? { kind: 'picked', dataUrl: PICKED_JPEG };
  },
  crop: async (picture, size) => {
    imagePickerState.crops.push({ picture, width: size.width, height: size.height });
    return imagePickerState.cropAnswers.shift() ?? { kind: 'picked', dataUrl: CROPPED_JPEG };
  },
};

// ---- photo album and downloads

const albumState = resettable(() => ({
  /** addresses saved to the album, in order */
  saved: [] as string[],
  /** when set, saving rejects with it */
  saveError: null as unknown,
  downloads: [] as { url: string; fileName: string }[],
  /** the status a download ends with */
  downloadStatus: 200,
  /** when set, downloads reject with it */
  downloadError: null as unknown,
  /** files copied into the cache directory: from, and the copy's name */
  copies: [] as { from: string; fileName: string }[],
  /** when set, copies reject with it */
  copyError: null as unknown,
}));

const photoAlbum: PhotoAlbum = {
  saveImage: async uri => {
    if (albumState.saveError != null) {
      throw albumState.saveError;
    }
    albumState.saved.push(uri);
    return `album://entry/${albumState.saved.length}`;
  },
  downloadToDocuments: async (url, fileName) => {
    albumState.downloads.push({ url, fileName });
    if (albumState.downloadError != null) {
      throw albumState.downloadError;
    }
    return { statusCode: albumState.downloadStatus, path: `/docs/${fileName}` };
  },
  copyToCache: async (from, fileName) => {
    if (albumState.copyError != null) {
      throw albumState.copyError;
    }
    albumState.copies.push({ from, fileName });
    return `/cache/${fileName}`;
  },
};

// ---- runtime permissions

const permissionsState = resettable(() => ({
  /** how many times the storage right was asked for */
  storageAsked: 0,
  /** the answer: granted, refused, or asking itself fails with this error */
  storage: 'granted' as 'granted' | 'refused' | { error: unknown },
}));

const permissions: Permissions = {
  requestStorageWrite: async () => {
    permissionsState.storageAsked += 1;
    const answer = permissionsState.storage;
    if (typeof answer === 'object') {
      throw answer.error;
    }
    return answer === 'granted';
  },
};

// ---- picture sizes

const imageSizeState = resettable(() => ({
  /** pixel sizes by address; an address not listed cannot be told */
  sizes: {} as Record<string, PixelSize>,
  asked: [] as string[],
}));

const imageSizes: ImageSizes = {
  getSize: async url => {
    imageSizeState.asked.push(url);
    const size = imageSizeState.sizes[url];
    if (!size) {
      throw new Error('picture size unknown (scripted)');
    }
    return { ...size };
  },
};

// ---- video player

/** Draws a box that names its video, so a test can find what would play. */
function VideoPlayer({ uri, poster, style, testID = 'video-player' }: VideoPlayerProps) {
  return React.createElement(View, {
    testID,
    style,
    accessibilityLabel: typeof uri === 'string' ? uri : '',
    accessibilityHint: poster == null ? 'no-poster' : JSON.stringify(poster),
  });
}

// ---- full-screen picture viewer

interface ViewerControl {
  urls: string[];
  index: number;
  /** the user swipes to a picture */
  swipeTo(index: number): void;
  tap(): void;
  longPress(): void;
  /** the viewer's close gesture */
  swipeDown(): void;
  /** the current picture fails to load */
  failLoad(): void;
}

const imageViewerState = resettable(() => ({
  /** the viewer on screen, null when none is */
  current: null as ViewerControl | null,
}));

function ImageViewer(props: ImageViewerProps) {
  const { urls, failedSource, testID = 'image-viewer' } = props;
  const [index, setIndex] = React.useState(() => startIndex(props.index, urls.length));
  const [failed, setFailed] = React.useState<Record<number, boolean>>({});
  const latest = React.useRef(props);
  latest.current = props;
  React.useEffect(() => {
    const control: ViewerControl = {
      urls,
      index,
      swipeTo: i => {
        setIndex(i);
        latest.current.onIndexChange?.(i);
      },
      tap: () => latest.current.onTap?.(),
      longPress: () => undefined,
      swipeDown: () => latest.current.onSwipeDown?.(),
      failLoad: () => setFailed(f => ({ ...f, [index]: true })),
    };
    imageViewerState.current = control;
    return () => {
      if (imageViewerState.current === control) {
        imageViewerState.current = null;
      }
    };
  }, [urls, index]);
  return React.createElement(
    View,
    { testID },
    React.createElement(Image, {
      testID: `${testID}-picture`,
      source: failed[index] ? failedSource : { uri: urls[index] },
    }),
  );
}

// ---- rich text

const richTextState = resettable(() => ({
  /** the last text handed to the renderer */
  lastHtml: null as string | null,
}));

/**
 * The real renderer: it has no native side, and the tests must see what it makes of hostile
 * markup. It is loaded only when a test draws rich text.
 */
function RichText(props: RichTextProps) {
  richTextState.lastHtml = props.html;
  const Real = (jest.requireActual('./richText/RichTextView') as typeof import('./richText/RichTextView')).RichText;
  return React.createElement(Real, props);
}

// ---- clipboard

const clipboardState = resettable(() => ({
  /** the texts put on the clipboard, in order */
  copied: [] as string[],
  /** false stands for a clipboard that refused the text */
  result: true,
}));

const clipboard: ClipboardFacade = {
  setString: async text => {
    if (!clipboardState.result) {
      return false;
    }
    clipboardState.copied.push(text);
    return true;
  },
};

// ---- payment module

/** One scripted answer of the payment module: its result as it comes, a failed call, or an answer the test gives later. */
export type PayStep = { result: unknown } | { reject: unknown } | { hold: true };

/** The module's result text for a code and message. */
export function payResult(resultCode: unknown, resultMsg = ''): PayStep {
  return { result: JSON.stringify({ resultCode, resultMsg }) };
}

const paymentState = Object.assign(
  resettable(() => ({
    /** every payment handed to the module, in order */
    calls: [] as { order: unknown; payMode: unknown }[],
    /** what the next payments answer, in order; once used up a payment answers paid (9000) */
    answers: [] as PayStep[],
    /** the payment held open by a { hold: true } step */
    held: null as { resolve: (result: unknown) => void; reject: (e: unknown) => void } | null,
    /** the card lists opened, by customer legal id */
    bankCalls: [] as string[],
    /** when set, opening the card list rejects with it */
    bankError: null as unknown,
  })),
  {
    /** Answers the held payment with a step's result or failure. */
    answer(step: PayStep): void {
      const held = paymentState.held;
      paymentState.held = null;
      if (held && 'result' in step) {
        held.resolve(step.result);
      } else if (held && 'reject' in step) {
        held.reject(step.reject);
      }
    },
  },
);

const paymentModule: PaymentModule = {
  payWithOrderId(order, payMode) {
    paymentState.calls.push({ order, payMode });
    const step = paymentState.answers.shift() ?? payResult(9000, '支付成功');
    if ('hold' in step) {
      return new Promise((resolve, reject) => {
        paymentState.held = { resolve, reject };
      });
    }
    return 'reject' in step ? Promise.reject(step.reject) : Promise.resolve(step.result);
  },
  bankListInfo: async customerLegalId => {
    paymentState.bankCalls.push(customerLegalId);
    if (paymentState.bankError != null) {
      throw paymentState.bankError;
    }
  },
};

// ---- the app's foreground and background

const appStateState = Object.assign(
  resettable(() => ({
    listeners: new Set<(phase: AppPhase) => void>(),
  })),
  {
    /** The app goes to the background (the phone's home key, another browser tab). */
    toBackground(): void {
      [...appStateState.listeners].forEach(l => l('background'));
    },
    /** The app is in front again. */
    toActive(): void {
      [...appStateState.listeners].forEach(l => l('active'));
    },
    listenerCount: (): number => appStateState.listeners.size,
  },
);

const appStateWatch: AppStateWatch = {
  subscribe(listener) {
    appStateState.listeners.add(listener);
    return () => {
      appStateState.listeners.delete(listener);
    };
  },
};

// ----

/** The doubles as modules, one per adapter path, for the Jest setup's mocks. */
export const platformModules = {
  storage: { keyValueStore },
  secure: { secureStore },
  network: { NetworkInfo },
  backButton: { backButton },
  push: { pushService },
  hotUpdate: { hotUpdate },
  nativeUpdater: { nativeUpdater },
  notifyTools: { notifyTools },
  wechat: { wechat },
  device: { device },
  linking: { linking },
  statusBar: { statusBar },
  viewShot: { viewShot },
  splash: { splash },
  imagePicker: { imagePicker },
  album: { photoAlbum },
  permissions: { permissions },
  imageSize: { imageSizes },
  video: { VideoPlayer },
  imageViewer: { ImageViewer },
  richText: { RichText },
  clipboard: { clipboard },
  payment: { paymentModule, PAYMENT_MODULE_NAME: 'RuzeDIDIrozera' },
  appState: { appState: appStateWatch },
} satisfies {
  storage: typeof import('./storage');
  secure: typeof import('./secure');
  network: typeof import('./network');
  backButton: typeof import('./backButton');
  push: typeof import('./push');
  hotUpdate: typeof import('./hotUpdate');
  nativeUpdater: typeof import('./nativeUpdater');
  notifyTools: typeof import('./notifyTools');
  wechat: typeof import('./wechat');
  device: typeof import('./device');
  linking: typeof import('./linking');
  statusBar: typeof import('./statusBar');
  viewShot: typeof import('./viewShot');
  splash: typeof import('./splash');
  imagePicker: typeof import('./imagePicker');
  album: typeof import('./album');
  permissions: typeof import('./permissions');
  imageSize: typeof import('./imageSize');
  video: typeof import('./video');
  imageViewer: typeof import('./imageViewer');
  richText: typeof import('./richText');
  clipboard: typeof import('./clipboard');
  payment: typeof import('./payment');
  appState: typeof import('./appState');
};

export const platformDouble = {
  storage: storageState,
  secure: secureState,
  network: networkState,
  back: backState,
  push: pushState,
  hotUpdate: hotUpdateState,
  nativeUpdater: nativeUpdaterState,
  notifyTools: notifyToolsState,
  wechat: wechatState,
  device: deviceState,
  linking: linkingState,
  statusBar: statusBarState,
  viewShot: viewShotState,
  splash: splashState,
  imagePicker: imagePickerState,
  album: albumState,
  permissions: permissionsState,
  imageSize: imageSizeState,
  imageViewer: imageViewerState,
  richText: richTextState,
  clipboard: clipboardState,
  payment: paymentState,
  appState: appStateState,

  /** Back to a fresh device: empty stores, Wi-Fi, no listeners, no calls recorded. */
  reset(): void {
    resets.forEach(reset => reset());
  },
};
