/*
 * Drives the attachment page in a real stack above a blank detail screen, with a fake back office
 * taking its requests and a scripted image picker standing in for camera and album. The tests
 * separate two ways of working: a sale still being created holds pictures on the page until "确认"
 * passes them to callBack, while a saved sale sends an upload or a deletion as soon as it is
 * chosen. Sign-in has to come before the page is rendered, and settle lets pending work finish
 * before the assertions read it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fail1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { PICKED_JPEG, platformDouble } from '../../platform/testing';
import { RRCActionSheet } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { Global } from '../../core/Global';
import { renderStack } from '../../testing/inStack';
import { RetailInputAttachPage } from '../RetailInputAttachPage';

const ctx = withBackOffice();
const UPDATE = 'CustomerSales/UpdateAttach';

async function open(params: Record<string, unknown>) {
  renderStack(
    { Detail: null, RetailInputAttachPage: { component: RetailInputAttachPage, initialParams: params } },
    { history: ['Detail', 'RetailInputAttachPage'] },
  );
  await settle();
}

/**
 * Option is the index in the action sheet that the press opens: 0 takes from the camera and 1 from
 * the album, as the recorded sources in the first test show.
 */
async function take(kind: number, option = 0) {
  fireEvent.press(screen.getByTestId(`retail-attach-take-${kind}`));
  await act(async () => RRCActionSheet.select(option));
  await settle();
}

beforeEach(() => signInAs('agent'));

test('create mode keeps pictures here: a second of a kind keeps the first name; removing sends nothing; "确认" hands a copy', async () => {
  const mine = [{ AttachmentType: 4, FileName: 'old.jpg', FilePath: 'data:image/jpeg;base64,AAAA' }];
  const callBack = jest.fn();
  await open({ isCreate: true, editable: true, attachData: mine, callBack });
  await take(2);
  // The first take uses the double's standing picture; this answer is queued for the second one,
  // so the BBBB data in the final list proves a replacement and not an added entry.
  platformDouble.imagePicker.answers.push({ kind: 'picked', dataUrl: 'data:image/jpeg;base64,BBBB' });
  await take(2, 1);
  // Kind 3 holds no picture here, so this press has to be harmless. The next one removes the
  // picture the caller passed in, which leaves kind 2 alone in the result.
  await act(async () => fireEvent.press(screen.getByTestId('retail-attach-remove-3')));
  await act(async () => fireEvent.press(screen.getByTestId('retail-attach-remove-4')));
  expect(platformDouble.imagePicker.calls.map(c => c.source)).toEqual(['camera', 'album']);
  fireEvent.press(screen.getByText('确认'));
  expect(callBack).toHaveBeenCalledTimes(1);
  const list = callBack.mock.calls[0][0].attachData;
  expect(list).toEqual([{ AttachmentType: 2, FileName: expect.stringMatching(/^\d{14}\.jpg$/), FilePath: 'data:image/jpeg;base64,BBBB' }]);
  // The caller's own array still has its entry although the page dropped kind 4, so the page must
  // not edit attachData in place.
  expect(mine).toHaveLength(1);
  expect(ctx.bo.requests(UPDATE)).toEqual([]);
});

test('edit mode uploads and deletes at once, and a refusal leaves the list; a picker error is toasted', async () => {
  const entryId = (ctx.bo.state.retail as { entries: { Id: number; files: unknown[] }[] }).entries.find(e => e.files.length > 0)?.Id;
  const callBack = jest.fn();
  await open({
    isCreate: false,
    editable: true,
    salesId: entryId,
    attachData: [{ AttachmentType: 1, FileName: 'a.jpg', FilePath: '/Upload/' }],
    callBack,
  });
  await take(3);
  expect(ctx.bo.requests(UPDATE).at(-1)?.body).toEqual({
    CustomerSalesId: entryId,
    UploadFile: { FileType: 3, File: { FileName: expect.stringMatching(/^\d{14}\.jpg$/), FileContent: PICKED_JPEG } },
  });
  expect(ToastQueue.queued().at(-1)).toBe('编辑上传成功');
  // The refusal is used up by one request, the deletion below; the upload before it got the fake's
  // normal answer.
  ctx.bo.reply(UPDATE, fail1('删除失败'), { times: 1 });
  fireEvent.press(screen.getByTestId('retail-attach-remove-1'));
  await settle();
  expect(ctx.bo.requests(UPDATE).at(-1)?.body).toEqual({ CustomerSalesId: entryId, DeleteFile: 1 });
  platformDouble.imagePicker.answers.push({ kind: 'error', message: '相机不可用' });
  await take(4);
  expect(ToastQueue.queued().at(-1)).toBe('相机不可用');
  fireEvent.press(screen.getByText('确认'));
  // Kind 1 survives because its deletion was refused, 3 was uploaded, and 4 is absent because the
  // picker gave an error instead of a picture.
  expect(callBack.mock.calls[0][0].attachData.map((a: { AttachmentType: number }) => a.AttachmentType)).toEqual([1, 3]);
});

test('a voided entry shows its pictures with no buttons and no footer; a trial login disables every button', async () => {
  await open({
    isCreate: false,
    editable: false,
    salesId: 1,
    attachData: [{ AttachmentType: 1, FileName: 'a.jpg', FilePath: 'https://img.example/a.jpg' }],
  });
  expect(screen.queryByText('选择上传')).toBeNull();
  expect(screen.queryByText('确认')).toBeNull();
  expect(screen.getByText('图片加载中...')).toBeTruthy();
  // The first page has to go before the second render, or the queries below could match its
  // elements.
  screen.unmount();
  Global.ExpLoginResult = { Token: 't', Logged: true };
  await open({ isCreate: true, editable: true, attachData: [] });
  expect(screen.getByTestId('retail-attach-take-1').props.accessibilityState).toMatchObject({ disabled: true });
  // The label itself doesn't carry the disabled state, so the check climbs two levels to the
  // element that does.
  expect(screen.getByText('确认').parent?.parent?.props.accessibilityState).toMatchObject({ disabled: true });
});
