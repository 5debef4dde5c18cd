import { Platform } from 'react-native';

/**
 * The overlay facade: the loading overlay, the "提示" dialog and the action sheet, drawn by the
 * OverlayHost in the root. Everything here is plain state with listeners so that code without a
 * screen (the HTTP client, the back handler) can drive it.
 */
export interface LoadingOptions {
  backgroundColor?: string;
  loadingStyle?: { backgroundColor?: string; [key: string]: unknown };
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** the button a tap beside the dialog presses; such a tap does nothing when absent */
  cancelIndex?: number;
  /** told when the dialog goes without a press (closed by code, or with the overlays) */
  onDismiss?: () => void;
}

export interface ActionSheetRequest {
  id: number;
  title?: string;
  options: string[];
  cancelText: string;
  onSelect: (index: number) => void;
  onCancel?: () => void;
}

export interface OverlayState {
  loading: boolean;
  loadingOptions: LoadingOptions;
  alerts: AlertRequest[];
  sheet: ActionSheetRequest | null;
}

type Listener = (s: OverlayState) => void;

let state: OverlayState = { loading: false, loadingOptions: {}, alerts: [], sheet: null };
const listeners = new Set<Listener>();
let nextId = 1;

function set(patch: Partial<OverlayState>) {
  state = { ...state, ...patch };
  listeners.forEach(l => l(state));
}

export const OverlayStore = {
  get: (): OverlayState => state,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
  reset(): void {
    const gone = state.alerts;
    set({ loading: false, loadingOptions: {}, alerts: [], sheet: null });
    gone.forEach(a => a.onDismiss?.());
  },
};

export const RRCLoading = {
  show(): void {
    set({ loading: true });
  },
  hide(): void {
    set({ loading: false });
  },
  setLoadingOptions(options: LoadingOptions): void {
    set({ loadingOptions: { ...state.loadingOptions, ...options } });
  },
  isShown: (): boolean => state.loading,
};

export const RRCAlert = {
  /**
   * Shows a dialog; each button closes it and then runs its action. Without buttons the dialog
   * gets a single "确认". With `cancelable`, a tap beside the dialog counts as its "取消" (or as the
   * button named by `cancelText`).
   */
  alert(title: string, message: string, buttons?: AlertButton[], options: { cancelable?: boolean; cancelText?: string } = {}): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? buttons : [{ text: '确认' }];
    const cancel = list.findIndex(b => b.text === (options.cancelText ?? '取消'));
    const request: AlertRequest = { id, title, message, buttons: list };
    if (options.cancelable && cancel >= 0) {
      request.cancelIndex = cancel;
    }
    set({ alerts: [...state.alerts, request] });
    return id;
  },
  /** A tap beside the dialog on screen. */
  tapOutside(): void {
    const a = state.alerts[0];
    if (a && a.cancelIndex !== undefined) {
      RRCAlert.press(a.id, a.cancelIndex);
    }
  },
  /** The "提示" question with "取消" and "确认". */
  confirm(message: string, onConfirm: () => void, onCancel?: () => void, title = '提示'): number {
    return RRCAlert.alert(title, message, [
      { text: '取消', onPress: onCancel },
      { text: '确认', onPress: onConfirm },
    ]);
  },
  /** The "提示" question with "取消" and "确认": true on "确认", false on "取消" or a tap beside it. */
  askYes(message: string): Promise<boolean> {
    return new Promise(resolve => {
      RRCAlert.alert(
        '提示',
        message,
        [
          { text: '取消', onPress: () => resolve(false) },
          { text: '确认', onPress: () => resolve(true) },
        ],
        { cancelable: true },
      );
    });
  },
  /** Resolves with the index of the pressed button. */
  ask(title: string, message: string, texts: string[]): Promise<number> {
    return new Promise(resolve => {
      RRCAlert.alert(
        title,
        message,
        texts.map((text, i) => ({ text, onPress: () => resolve(i) })),
      );
    });
  },
  /**
   * A dialog of several choices and a "取消", which stands first on Android and last on iOS; a tap
   * beside the dialog, or the dialog going without a press, counts as "取消". Resolves with the
   * index of the chosen text, or null for "取消".
   */
  choose(title: string, message: string, choices: string[], cancelText = '取消'): Promise<number | null> {
    return new Promise(resolve => {
      const cancel: AlertButton = { text: cancelText, onPress: () => resolve(null) };
      const picks: AlertButton[] = choices.map((text, i) => ({ text, onPress: () => resolve(i) }));
      const last = Platform.OS === 'ios';
      const request: AlertRequest = {
        id: nextId++,
        title,
        message,
        buttons: last ? [...picks, cancel] : [cancel, ...picks],
        cancelIndex: last ? picks.length : 0,
        onDismiss: () => resolve(null),
      };
      set({ alerts: [...state.alerts, request] });
    });
  },
  press(id: number, index: number): void {
    const a = state.alerts.find(x => x.id === id);
    if (!a) {
      return;
    }
    set({ alerts: state.alerts.filter(x => x.id !== id) });
    a.buttons[index]?.onPress?.();
  },
  dismiss(id: number): void {
    const a = state.alerts.find(x => x.id === id);
    set({ alerts: state.alerts.filter(x => x.id !== id) });
    a?.onDismiss?.();
  },
};

export const RRCActionSheet = {
  show(
    options: string[],
    onSelect: (index: number) => void,
    extra: { title?: string; cancelText?: string; onCancel?: () => void } = {},
  ): void {
    set({
      sheet: {
        id: nextId++,
        title: extra.title,
        options,
        cancelText: extra.cancelText ?? '取消',
        onSelect,
        onCancel: extra.onCancel,
      },
    });
  },
  select(index: number): void {
    const s = state.sheet;
    set({ sheet: null });
    if (s) {
      if (index >= 0 && index < s.options.length) {
        s.onSelect(index);
      } else {
        s.onCancel?.();
      }
    }
  },
  close(): void {
    const s = state.sheet;
    set({ sheet: null });
    s?.onCancel?.();
  },
};

export { ToastQueue as RRCToast } from './ToastQueue';
