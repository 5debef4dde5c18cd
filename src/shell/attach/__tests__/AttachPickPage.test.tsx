/*
 * Drives the picking page inside a real stack navigator, with a test double answering for the
 * camera and album. Each test opens the page with `openOver`, presses its buttons, and answers the
 * source sheet through `pickFrom`. Results are read from three places: the rows on screen, the
 * shared toast list, which is emptied before each test, and the `callBack` given as a route
 * parameter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformDouble, PICKED_JPEG } from '../../../platform/testing';
import { Global } from '../../../core/Global';
import { OverlayStore, RRCActionSheet } from '../../../core/overlays';
import type { AttachRecord } from '../../../kit/attach/attachRecord';
import { currentRoute, freshScreensCollectingToasts, openOver } from './attachScreens';

/**
 * The number ends up in the content, so two records with the same name can still be told apart.
 */
const rec = (name: string, n: number): AttachRecord => ({ FileName: name, FileContent: `data:image/jpeg;base64,${n}` });

const toasts = freshScreensCollectingToasts();

/**
 * Option 0 is the camera and 1 the album. The sheet is read before the selection, so a caller can
 * still check its title and options afterwards. The async `act` lets a pick that is already
 * answered reach the screen before this returns.
 */
async function pickFrom(option: 0 | 1) {
  fireEvent.press(screen.getByTestId('attach-choose'));
  const sheet = OverlayStore.get().sheet;
  await act(async () => {
    RRCActionSheet.select(option);
  });
  return sheet;
}

/**
 * The `queryAll` form gives an empty array when no row matches, so a count of 0 can be asserted
 * instead of throwing.
 */
const shown = () => screen.queryAllByTestId(/^attach-item-/).length;

test('five pictures: the limit toast; removing one by its position frees a place for a new pick', async () => {
  // two pictures taken in the same second share a name
  const list = [rec('20260101120000.jpg', 1), rec('20260101120000.jpg', 2), rec('b.jpg', 3), rec('c.jpg', 4), rec('d.jpg', 5)];
  const callBack = jest.fn();
  await openOver('AttachPickPage', { attachData: list, callBack });
  fireEvent.press(screen.getByTestId('attach-choose'));
  expect(toasts).toEqual(['最多只能上传5张图片']);
  expect(OverlayStore.get().sheet).toBeNull();

  // Position 1 holds the second of the two records sharing a name. Content 2 is the one missing
  // from the list handed over below, while content 1 stays, which shows that the name does not
  // decide what is removed.
  fireEvent.press(screen.getByTestId('attach-remove-1'));
  expect(shown()).toBe(4);
  const sheet = await pickFrom(1);
  expect(sheet).toMatchObject({ title: '选择附件', options: ['拍照', '相册'], cancelText: '取消' });
  expect(platformDouble.imagePicker.calls).toEqual([{ source: 'album', options: undefined }]);
  expect(shown()).toBe(5);

  fireEvent.press(screen.getByText('确认'));
  await act(async () => undefined);
  const handed = callBack.mock.calls[0][0] as AttachRecord[];
  expect(callBack).toHaveBeenCalledTimes(1);
  // The remaining pictures keep their order and the new one comes last.
  expect(handed.map(r => r.FileContent)).toEqual([
    'data:image/jpeg;base64,1',
    'data:image/jpeg;base64,3',
    'data:image/jpeg;base64,4',
    'data:image/jpeg;base64,5',
    PICKED_JPEG,
  ]);
  // Fourteen digits, the same shape as 20260101120000.jpg above.
  expect(handed[4].FileName).toMatch(/^\d{14}\.jpg$/);
  // the caller's own list is untouched
  expect(list).toHaveLength(5);
  expect(currentRoute()).toBe('Start');
});

test("picking and going back tells nothing and leaves the caller's list as it was", async () => {
  const list = [rec('a.jpg', 1)];
  const callBack = jest.fn();
  await openOver('AttachPickPage', { attachData: list, callBack });
  await pickFrom(0);
  expect(platformDouble.imagePicker.calls[0].source).toBe('camera');
  expect(shown()).toBe(2);
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => undefined);
  expect(callBack).not.toHaveBeenCalled();
  expect(list).toEqual([rec('a.jpg', 1)]);
});

test('a cancelled pick adds nothing, a failed one toasts its text; "确认" with none hands an empty list', async () => {
  const callBack = jest.fn();
  await openOver('AttachPickPage', { callBack });
  // The answers are used in order: the first pick is cancelled and the second fails. The single
  // toast expected below therefore belongs to the failure, and the cancelled pick stays silent.
  platformDouble.imagePicker.answers.push({ kind: 'cancelled' }, { kind: 'error', message: 'Camera not available' });
  await pickFrom(0);
  await pickFrom(0);
  expect(shown()).toBe(0);
  expect(toasts).toEqual(['Camera not available']);
  // closing the sheet picks nothing
  fireEvent.press(screen.getByTestId('attach-choose'));
  act(() => RRCActionSheet.close());
  // Both calls come from the two picks above; closing the sheet added no third.
  expect(platformDouble.imagePicker.calls).toHaveLength(2);
  const confirm = screen.getByText('确认');
  // Two presses in a row, with no wait between them, must still hand the list over once.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack).toHaveBeenCalledWith([]);
});

test('in trial mode nothing can be added, removed or confirmed', async () => {
  // Set before the page opens, so the page is in trial mode from its first render.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  const callBack = jest.fn();
  await openOver('AttachPickPage', { attachData: [rec('a.jpg', 1)], callBack });
  fireEvent.press(screen.getByTestId('attach-choose'));
  fireEvent.press(screen.getByTestId('attach-remove-0'));
  fireEvent.press(screen.getByText('确认'));
  expect(OverlayStore.get().sheet).toBeNull();
  expect(shown()).toBe(1);
  expect(callBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('lock-icon', { includeHiddenElements: true })).toBeTruthy();
});

test('two picks under way at once never make more than five', async () => {
  // Four pictures leave one free place. Both picks start while the count is still 4, so a check
  // made only at the press would let both through and end at 6. The limit has to hold again when a
  // result arrives: the first makes 5, the second gets the toast.
  await openOver('AttachPickPage', { attachData: [rec('a.jpg', 1), rec('b.jpg', 2), rec('c.jpg', 3), rec('d.jpg', 4)] });
  const resolvers: ((r: { kind: 'picked'; dataUrl: string }) => void)[] = [];
  for (let i = 0; i < 2; i++) {
    // A promise as the answer keeps the pick open until its collected resolver is called.
    platformDouble.imagePicker.answers.push(new Promise(resolve => resolvers.push(resolve)));
    await pickFrom(1);
  }
  await act(async () => {
    resolvers.forEach(r => r({ kind: 'picked', dataUrl: PICKED_JPEG }));
  });
  expect(shown()).toBe(5);
  expect(toasts).toEqual(['最多只能上传5张图片']);
});
