import { RRCAlert } from '../core/overlays';

/** The "提示" question with "取消" and "确认"; true on "确认", false on "取消" or a tap beside it. */
export function askYes(message: string): Promise<boolean> {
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
}
