import dayjs from 'dayjs';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DateFieldProps {
  /** "YYYY-MM-DD" or empty */
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** shown but not changeable (a form whose other choices depend on the day) */
  disabled?: boolean;
}

/** Whether a text is a real calendar day written "YYYY-MM-DD". */
export function isDayText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).format('YYYY-MM-DD') === text;
}
