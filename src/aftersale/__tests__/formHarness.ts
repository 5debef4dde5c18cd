import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { opened } from '../../testing/inStack';
import { settle } from '../../testing/settle';

/** Picks entry `index` of a dropdown. */
export async function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-item-${index}`));
  await settle();
}

/** Presses "确认" and lets the save, or its refusal, finish. */
export async function submit() {
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

/** Presses `testID`, and the stand-in picker it opened hands `result` back; gives the picker's parameters. */
export async function hand<T>(nav: NavigationContainerRefWithCurrent<ParamListBase>, testID: string, route: string, result: T) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  const target = [...opened].reverse().find(o => o.name === route);
  act(() => {
    nav.goBack();
    (target?.params.callBack as (r: T) => void)(result);
  });
  await settle();
  return target?.params ?? {};
}

/**
 * The send throttle drops presses within a second of the last: a test that presses "确认" check
 * after check moves the clock a second on between presses.
 */
export function throttleClock() {
  let offset = 0;
  const realNow = Date.now.bind(Date);
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    offset += 1100;
  };
}
