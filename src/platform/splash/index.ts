import { devNote, standIn } from '../devNote';
import { errorText, nativeModule } from '../nativeModule';

export interface Splash {
  hide(): void;
}

/** A native splash screen, when the build has one, registers as `SplashModule` with `hide()`. */
interface SplashNative {
  hide(): unknown;
}

export const splash: Splash = {
  hide() {
    const m = nativeModule<SplashNative>('SplashModule');
    if (!m) {
      standIn('no splash screen module in this build; nothing to hide');
      return;
    }
    try {
      m.hide();
    } catch (e) {
      devNote(`hiding the splash screen failed: ${errorText(e)}`);
    }
  },
};
