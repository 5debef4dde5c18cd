import { Platform, StatusBar } from 'react-native';

export interface StatusBarLook {
  /** Android only: iOS draws the status bar over the screen's own top */
  backgroundColor: string;
  /** white text and icons */
  lightContent: boolean;
}

export interface StatusBarControl {
  apply(look: StatusBarLook): void;
}

export const statusBar: StatusBarControl = {
  apply({ backgroundColor, lightContent }) {
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(backgroundColor);
    }
    StatusBar.setBarStyle(lightContent ? 'light-content' : 'dark-content');
  },
};
