import { devNote, standIn } from '../devNote';
import { errorText, nativeModule } from '../nativeModule';

/** The app's notification permission, as the native tools module reports and opens it. */
export interface NotifyTools {
  /** Whether the app may post notifications; false where it cannot be told. Never rejects. */
  checkNotifyEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app. */
  openNotifySetting(): void;
}

/** The app's own tools module, registered as `ToolsModule`. */
interface ToolsNative {
  checkNotifyEnabled(): unknown;
  openNotifySetting(): unknown;
}

const tools = () => nativeModule<ToolsNative>('ToolsModule');

export const notifyTools: NotifyTools = {
  async checkNotifyEnabled() {
    const m = tools();
    if (!m) {
      standIn('no native tools module in this build; notifications count as not allowed');
      return false;
    }
    try {
      return (await m.checkNotifyEnabled()) === true;
    } catch (e) {
      devNote(`reading the notification permission failed: ${errorText(e)}`);
      return false;
    }
  },
  openNotifySetting() {
    const m = tools();
    if (!m) {
      standIn('no native tools module in this build; the notification settings were not opened');
      return;
    }
    try {
      Promise.resolve(m.openNotifySetting()).catch(e => devNote(`opening the notification settings failed: ${errorText(e)}`));
    } catch (e) {
      devNote(`opening the notification settings failed: ${errorText(e)}`);
    }
  },
};
