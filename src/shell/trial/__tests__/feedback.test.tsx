/*
 * Tests the feedback form of trial mode, from its pure helper functions to a complete submission.
 * The form cases open the page from the tab screen, then add photos and choose a type through the
 * shared action sheet. Photos are uploaded when they are added, and the submission refers to them
 * by their upload results, so the tests count upload requests and submissions separately.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../../app/AppNavigator';
import { Global } from '../../../core/Global';
import { OverlayStore, RRCActionSheet } from '../../../core/overlays';
import { ToastQueue } from '../../../core/ToastQueue';
import { platformDouble, PICKED_JPEG } from '../../../platform/testing';
import { withBackOffice } from '../../../testing/backOffice';
import { signInAs } from '../../../testing/signedIn';
import { TRIAL_ACCOUNTS, trialTokenOf } from '../../../../backoffice/fixtures/commonSignIn';
import { fail3 } from '../../../../backoffice/envelopes';
import { attachmentsOf, base64Of, feedbackTitle, MAX_TEXT } from '../feedbackModel';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const UPLOAD = 'writeorder/api/MongoDBFile/saveBaseFile';
const ADD = 'writeadmin/api/TrialModeFeedback/Add';
const TYPES = 'readadmin/api/TrialModeUser/GetAllFeedbackType';

describe('the form model', () => {
  // JavaScript months start at 0, so 2 is March and 10 is November. A missing name is left out and
  // does not print as undefined.
  test('the title names the trial user and the day, month and day in two digits', () => {
    expect(feedbackTitle('周涛', new Date(2027, 2, 5))).toBe('感谢用户周涛于2027年03月05日体验汇途APP!');
    expect(feedbackTitle(undefined, new Date(2027, 10, 25))).toBe('感谢用户于2027年11月25日体验汇途APP!');
  });

  // Photo 2 has no result, as when its upload failed or is still running; it is skipped without
  // leaving a hole in the list.
  test('results go out in the order the photos were added, whatever order they arrived in; a photo without one adds nothing', () => {
    const a = { fileName: 'a.jpg', mongoKey: 'ka' };
    const c = { fileName: 'c.jpg', mongoKey: 'kc' };
    expect(
      attachmentsOf([
        { key: 1, dataUrl: 'x', result: a },
        { key: 2, dataUrl: 'y' },
        { key: 3, dataUrl: 'z', result: c },
      ]),
    ).toEqual([a, c]);
  });

  // Text that has no prefix must come back unchanged.
  test('the upload takes the picture without its data prefix', () => {
    expect(base64Of('data:image/jpeg;base64,/9j/AA==')).toBe('/9j/AA==');
    expect(base64Of('/9j/AA==')).toBe('/9j/AA==');
  });
});

async function openForm() {
  // Two identities are needed: an ordinary signed-in user for the app itself, and the trial record
  // whose id and name go into the feedback.
  signInAs('agent');
  Global.ExpLoginResult = {
    Token: trialTokenOf(TRIAL_ACCOUNTS[0]),
    UserId: TRIAL_ACCOUNTS[0].userId,
    UserName: 'TY0001',
    LoginAccount: 'TY0001 周涛',
    Logged: true,
  };
  render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName="MyTab" />
    </NavigationContainer>,
  );
  await screen.findByTestId('tab-Home');
  // Opens the form on top of the tabs, so that there is a page to return to after a successful
  // submission.
  act(() => nav.navigate('FeedbackPage'));
  await screen.findByTestId('feedback-page');
  await waitFor(() => expect(ctx.bo.requests(TYPES)).toHaveLength(1));
}

async function addPhoto() {
  const tile = await screen.findByTestId('feedback-add');
  act(() => fireEvent.press(tile));
  // Picks the second entry of the sheet; the async act lets the picker's answer arrive and the
  // upload begin.
  await act(async () => RRCActionSheet.select(1));
}

async function chooseType() {
  // the types arrive after the page opens; the picker offers them once they are there
  await waitFor(() => {
    // Pressed again on each retry, because a sheet opened before the types arrived does not gain
    // them afterwards.
    fireEvent.press(screen.getByTestId('feedback-type'));
    expect(OverlayStore.get().sheet?.options).toContain('功能建议');
  });
  // Takes the first type, which the submission below sends as feedbackType 1.
  await act(async () => RRCActionSheet.select(0));
}

describe('the trial feedback form', () => {
  test('photos upload as they are added; the form sends type, text and the upload results', async () => {
    await openForm();
    await addPhoto();
    await addPhoto();
    await waitFor(() => expect(ctx.bo.requests(UPLOAD)).toHaveLength(2));
    // Cuts the prefix off the picked picture by its length, leaving the bare Base64 that the
    // request must contain.
    expect(ctx.bo.requests(UPLOAD)[0].rawBody).toContain(PICKED_JPEG.slice('data:image/jpeg;base64,'.length));
    expect(ctx.bo.requests(UPLOAD)[0].rawBody).not.toContain('data:image');
    await chooseType();
    fireEvent.changeText(screen.getByTestId('feedback-text'), '页面打开慢');
    // The type sheet has to be gone before the submit button is pressed.
    await waitFor(() => expect(OverlayStore.get().sheet).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
    });
    await waitFor(() => expect(ctx.bo.requests(ADD)).toHaveLength(1));
    const body = ctx.bo.requests(ADD)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ trialModeUserId: TRIAL_ACCOUNTS[0].userId, feedbackType: 1, content: '页面打开慢' });
    // The title carries the current day, so the pattern checks the form of the date, not its
    // value.
    expect(String(body.title)).toMatch(/^感谢用户TY0001于\d{4}年\d{2}月\d{2}日体验汇途APP!$/);
    expect(body.attachmentList).toEqual([
      { fileName: expect.any(String), mongoKey: expect.any(String) },
      { fileName: expect.any(String), mongoKey: expect.any(String) },
    ]);
    await waitFor(() => expect(ToastQueue.current()).toBe('提交成功'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).not.toBe('FeedbackPage'));
  });

  // The text is empty in both rows, so the first one also shows that the type is checked before
  // the text.
  test.each([
    ['no type', false, '', '请选择问题类型'],
    ['no text', true, '', '请填写问题描述或建议'],
  ])('%s toasts and sends nothing', async (_name, typed, text, toast) => {
    await openForm();
    if (typed) {
      await chooseType();
    }
    fireEvent.changeText(screen.getByTestId('feedback-text'), text);
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
    });
    expect(ToastQueue.current()).toBe(toast);
    expect(ctx.bo.requests(ADD)).toHaveLength(0);
  });

  test('with six photos the add tile is gone; removing one brings it back; a failed upload sends nothing for its photo', async () => {
    await openForm();
    // The failure applies to one upload, the first; the following five get the normal reply.
    ctx.bo.reply(UPLOAD, fail3('上传失败'), { times: 1 });
    for (let i = 0; i < 6; i++) {
      await addPhoto();
    }
    expect(screen.queryByTestId('feedback-add')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-photo-remove-5'));
    expect(screen.getByTestId('feedback-add')).toBeTruthy();
    // Removing a photo does not take back its request, so six uploads are still counted.
    await waitFor(() => expect(ctx.bo.requests(UPLOAD)).toHaveLength(6));
    await chooseType();
    fireEvent.changeText(screen.getByTestId('feedback-text'), '建议');
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
    });
    await waitFor(() => expect(ctx.bo.requests(ADD)).toHaveLength(1));
    // six uploads, the first failed and the sixth photo removed
    expect((ctx.bo.requests(ADD)[0].body as { attachmentList: unknown[] }).attachmentList).toHaveLength(4);
    // A failed upload is silent: the feedback goes out without that photo and its message is not
    // queued.
    expect(ToastQueue.queued()).not.toContain('上传失败');
  });

  test('the text takes at most 400 characters; a failed submission keeps the form filled', async () => {
    await openForm();
    await chooseType();
    // The event hands over 405 characters directly, so the form's own handler has to cut them to
    // 400.
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'a'.repeat(MAX_TEXT + 5));
    expect(screen.getByTestId('feedback-text').props.value).toHaveLength(MAX_TEXT);
    // Makes the submission fail, to show that the page stays open and the typed text survives for
    // another try.
    ctx.bo.reply(ADD, fail3('反馈提交失败'));
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
    });
    await waitFor(() => expect(ToastQueue.current()).toBe('反馈提交失败'));
    expect(nav.getCurrentRoute()?.name).toBe('FeedbackPage');
    expect(screen.getByTestId('feedback-text').props.value).toHaveLength(MAX_TEXT);
  });

  test('a picker error is toasted and adds nothing', async () => {
    await openForm();
    // Queues the answer that the picker double gives next, in place of a picture.
    platformDouble.imagePicker.answers.push({ kind: 'error', message: '相机不可用' });
    await addPhoto();
    expect(ToastQueue.current()).toBe('相机不可用');
    expect(screen.queryByTestId('feedback-photo-0')).toBeNull();
  });
});
