/*
 * Tests the parts of trial mode that lie over the app: the watermark, the action sheet, the
 * screenshot and the dragging of a view. Components are rendered alone, without the navigator, and
 * platform doubles record what would have reached the device, such as opened links, captures and
 * album entries. The sheet cases use a small parent that holds its open state. The screenshot
 * cases call the function directly and compare either the album or the console lines.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonService } from '../../../api/CommonService';
import { platformDouble } from '../../../platform/testing';
import { ok3 } from '../../../../backoffice/envelopes';
import { withBackOffice } from '../../../testing/backOffice';
import { ToastQueue } from '../../../core/ToastQueue';
import { NavigationService } from '../../../core/NavigationService';
import { setCaptureTarget } from '../../screenCapture';
import { clampPosition, DragView } from '../../../kit/DragView';
import { TrialActionSheet } from '../TrialActionSheet';
import { TrialWatermark, WATERMARK_COPIES } from '../TrialWatermark';
import { SAVED, takeScreenshot } from '../screenshot';
import { consoleLines } from '../../../testing/consoleLines';

// the sheet asks the back office for the questionnaire address on every opening
withBackOffice();

// Spies and the capture target outlive a single test, so both are reset to keep one case from
// changing the next.
afterEach(() => {
  jest.restoreAllMocks();
  setCaptureTarget(null);
});

describe('the watermark', () => {
  // A missing account and an empty one must both give the general label; an empty string would
  // otherwise draw 36 blank copies.
  test.each([
    ['TY0001 周涛', 'TY0001 周涛'],
    [undefined, '体验模式'],
    ['', '体验模式'],
  ])('account %j marks the screen with %s, 36 times, letting touches through', (account, text) => {
    render(<TrialWatermark text={account} />);
    const mark = screen.getByTestId('trial-watermark');
    expect(mark).toHaveProp('pointerEvents', 'none');
    expect(mark).toHaveStyle({ opacity: 0.1 });
    expect(screen.getAllByText(text)).toHaveLength(WATERMARK_COPIES);
    expect(screen.getAllByText(text)[0]).toHaveStyle({ transform: [{ rotate: '-30deg' }], fontSize: 18, margin: 25 });
  });
});

/**
 * Stands in for the owner of the sheet: it holds the visible flag, and the "state" text shows
 * whether onClose was called. The sheet stays mounted while closed, which lets it keep an address
 * between openings.
 */
function Sheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </TouchableOpacity>
      <Text testID="state">{open ? 'open' : 'closed'}</Text>
      <TrialActionSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

describe('the trial sheet', () => {
  test('the questionnaire opens the address of the last reply; before any reply it opens nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // One reply for each of the three openings: the first is held until answer is called, the
    // second never comes, and the third carries an address that is not http(s).
    const spy = jest
      .spyOn(CommonService, 'getQuestionnaireUrl')
      .mockReturnValueOnce(new Promise(r => (answer = r)) as never)
      .mockReturnValueOnce(new Promise(() => undefined) as never)
      .mockReturnValueOnce(Promise.resolve(ok3('ftp://survey.example.org/q2')) as never);
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('open'));
    // Pressed while the first reply is still held: the sheet closes and no link is opened.
    fireEvent.press(await screen.findByTestId('trial-sheet-调查问卷'));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    expect(platformDouble.linking.opened).toEqual([]);
    // The reply comes after the sheet has closed, yet its address must be kept for the next
    // opening.
    await act(async () => answer(ok3('https://survey.example.org/q1')));

    // the next opening's reply has not come: the previous address is used
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => fireEvent.press(screen.getByTestId('trial-sheet-调查问卷')));
    expect(platformDouble.linking.opened).toEqual(['https://survey.example.org/q1']);

    // The async act lets the third reply arrive before the entry is pressed, so the ftp address
    // has replaced the earlier one.
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(spy).toHaveBeenCalledTimes(3);
    // a server address opens only when it is http(s)
    await act(async () => fireEvent.press(screen.getByTestId('trial-sheet-调查问卷')));
    expect(platformDouble.linking.opened).toEqual(['https://survey.example.org/q1']);
    // The ftp address must show up as refused; falling back to the earlier https address would
    // have added a second opened link.
    expect(platformDouble.linking.refused).toEqual(['ftp://survey.example.org/q2']);
  });

  test.each([
    ['反馈意见', 'FeedbackPage'],
    ['切换客户', 'ChooseAccountPage'],
  ])('"%s" closes the sheet and opens %s', async (entry, route) => {
    // Replaced by an empty function because no navigator is mounted here; the route name passed to
    // it is what counts.
    const go = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId(`trial-sheet-${entry}`));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    expect(go).toHaveBeenCalledWith(route);
  });

  test('the backdrop closes the sheet and nothing else happens', async () => {
    // Only watches the call; the backdrop must not lead to any navigation.
    const go = jest.spyOn(NavigationService, 'navigate');
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId('trial-sheet-backdrop'));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the screenshot', () => {
  test('a capture is copied into the cache under a time-stamped name and saved to the album', async () => {
    // The capture double needs no real view, so a ref holding null is enough as the target.
    setCaptureTarget({ current: null });
    // The clock is passed in, which makes the file name predictable: 1767225600000 becomes
    // screenshot_1767225600000.jpg.
    await takeScreenshot(() => 1767225600000);
    expect(platformDouble.viewShot.captures).toEqual([{ quality: 0.9 }]);
    expect(platformDouble.album.copies).toEqual([{ from: 'file:///tmp/capture.jpg', fileName: 'screenshot_1767225600000.jpg' }]);
    // The album gets the copy in the cache, not the temporary file that the capture produced.
    expect(platformDouble.album.saved).toEqual(['file:///cache/screenshot_1767225600000.jpg']);
    expect(ToastQueue.current()).toBe(SAVED);
  });

  // The prefix tells which stage failed: the first two rows stop at the capture, the last two at
  // storing the picture. An empty path counts as a failed capture even though nothing was thrown.
  test.each([
    ['the capture fails', () => (platformDouble.viewShot.error = new Error('no view')), '截图失败: no view'],
    ['the capture has no path', () => (platformDouble.viewShot.uri = ''), '截图失败: 截图路径无效'],
    ['the copy fails', () => (platformDouble.album.copyError = new Error('disk full')), '保存失败: disk full'],
    ['saving fails', () => (platformDouble.album.saveError = new Error('denied')), '保存失败: denied'],
  ])('when %s the user sees nothing; the developer reads why', async (_name, breakIt, noted) => {
    setCaptureTarget({ current: null });
    breakIt();
    // The console must hold exactly this one line, and the promise must not reject: a failure ends
    // inside takeScreenshot.
    expect(await consoleLines(() => takeScreenshot())).toEqual([noted]);
    expect(ToastQueue.current()).toBeNull();
  });
});

describe('the draggable view', () => {
  // The limits apply to the edges of the view, so its size is subtracted at the far sides: 390 -
  // 50 allows x up to 340, and 759 - 50 allows y up to 709. Each axis is limited on its own, as
  // the first two rows show by changing one coordinate and keeping the other.
  const bounds = { minX: 0, minY: 65, maxX: 390, maxY: 759 };
  test.each([
    [
      { x: 310, y: 10 },
      { x: 310, y: 65 },
    ],
    [
      { x: -20, y: 300 },
      { x: 0, y: 300 },
    ],
    [
      { x: 380, y: 758 },
      { x: 340, y: 709 },
    ],
    [
      { x: 100, y: 200 },
      { x: 100, y: 200 },
    ],
  ])('a 50 by 50 view dragged to %j stays at %j', (to, at) => {
    expect(clampPosition(to, { width: 50, height: 50 }, bounds)).toEqual(at);
  });

  test('it starts where it is placed, and a disabled view lets nothing through', () => {
    const view = render(
      <DragView x={310} y={664} {...bounds}>
        <Text>go</Text>
      </DragView>,
    );
    expect(screen.getByTestId('drag-view')).toHaveStyle({ left: 310, top: 664, position: 'absolute' });
    expect(screen.getByTestId('drag-view')).toHaveProp('pointerEvents', 'auto');
    // Rendered again with the same position, so the change of pointerEvents comes from disabled
    // alone.
    view.rerender(
      <DragView x={310} y={664} {...bounds} disabled>
        <Text>go</Text>
      </DragView>,
    );
    expect(screen.getByTestId('drag-view')).toHaveProp('pointerEvents', 'none');
  });
});
