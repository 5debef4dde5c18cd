/*
 * Holds the state of a poster being edited and runs its editing, saving and picture sharing. The
 * poster's JSON content is parsed once into slots; picked pictures and typed text go through one
 * setter that also counts the edit. Leaving edit mode starts a save, which uploads new pictures
 * first, then sends the draft, then puts the returned paths back into the slots. The edit count
 * compared with the last saved one decides whether leaving the screen asks for confirmation.
 * Sharing draws the mounted view and is refused in edit mode.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { AppConfig } from '../api/AppConfig';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import { acquireLoading } from '../api/HttpClient';
import type { PosterRecord } from '../api/types/MarketingService';
import { imagePicker } from '../platform/imagePicker';
import { photoAlbum } from '../platform/album';
import { permissions } from '../platform/permissions';
import { viewShot } from '../platform/viewShot';
import { wechat } from '../platform/wechat';
import { errorJson } from '../kit/attach/errorJson';
import { pickPhoto } from '../kit/attach/pickPhoto';
import { Global } from '../core/Global';
import { RRCAlert, RRCToast } from '../core/overlays';
import { isRecord, recordOf, textOf } from '../core/reply';
import { useSingleFlight } from '../kit/useSingleFlight';
import type { RouteParams } from '../core/navigationTypes';
import { posterPicture } from './posterModel';
import { cropSize, draftBody, isPickedPicture, parsePosterContent, posterScale, uploadBody, type PosterSlot } from './posterEditModel';

const BROKEN = '海报内容格式不正确';

/**
 * Taken from the hook's own callback argument, so the held-back action keeps the navigation
 * library's type without naming it here.
 */
type LeaveAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

type EditParams = RouteParams<'PosterEditPage'>;

interface Options {
  posterData: EditParams['posterData'] | undefined;
  type: EditParams['type'] | undefined;
  callBack: EditParams['callBack'];
  /** closes the screen with the action that was held back */
  leave: (action: LeaveAction) => void;
}

/**
 * "生成海报(并分享)": the poster drawn as a picture into the album, then on Android shared to a
 * WeChat chat or to moments. Nothing is drawn while the poster is being edited.
 */
function usePosterShare(isEdit: boolean, posterRef: React.RefObject<View | null>) {
  return useSingleFlight(async () => {
    if (isEdit) {
      RRCToast.show('请先保存海报');
      return;
    }
    // Stays true when the request throws: the error is toasted and drawing goes on. Only an
    // answered refusal stops here.
    let granted = true;
    try {
      granted = await permissions.requestStorageWrite();
    } catch (e) {
      RRCToast.show(`权限错误 ${errorJson(e)}`);
    }
    if (!granted) {
      RRCToast.show('未能获取相关权限，不能继续操作');
      return;
    }
    let file: string;
    let entry: string;
    // drawing the picture takes a moment (in the browser a second or more): the overlay shows it is under way
    const release = acquireLoading();
    // Drawing and saving to the album share one catch, and the overlay is released on success as
    // well as on the early return.
    try {
      file = await viewShot.captureJpeg(posterRef, 0.9);
      entry = await photoAlbum.saveImage(file);
    } catch (e) {
      RRCToast.show(`图片错误 ${errorJson(e)}`);
      return;
    } finally {
      release();
    }
    if (Platform.OS === 'ios') {
      RRCToast.show('海报图片已保存到相册');
      return;
    }
    // The picture is already in the album at this point, so a phone without WeChat still keeps the
    // result.
    if (!(await wechat.isInstalled())) {
      RRCToast.show('海报图片已保存到相册，请先安装微信');
      return;
    }
    const choice = await RRCAlert.choose('微信分享', '请选择分享方式', ['好友', '朋友圈']);
    if (choice === null) {
      return;
    }
    try {
      await wechat.shareImage(entry, choice === 0 ? 0 : 1);
    } catch (e) {
      RRCToast.show(`微信错误 ${errorJson(e)}`);
    }
  });
}

/** The editor's state and operations: slots, edit mode, saving, generating the picture, leaving. */
export function usePosterEdit({ posterData, type, callBack, leave }: Options) {
  const window = useWindowDimensions();
  // State without a setter pins the first render's poster, so later params cannot swap it under
  // edited slots. Anything but an object becomes null and counts as broken.
  const [poster] = useState<PosterRecord | null>(() => (isRecord(posterData) ? (posterData as PosterRecord) : null));
  const fromDraft = type === 1;
  const [content] = useState(() => parsePosterContent(poster?.JsonContent));
  const scale = posterScale(window.width, poster?.Width);
  // A height of 1000 at scale 0.5 gives 500; a missing, unreadable or negative height gives 0, and
  // no scale gives null.
  const height = scale === null ? null : (Number(poster?.Height) > 0 ? Number(poster?.Height) : 0) * scale;
  const background = posterPicture(AppConfig.vexWebAddr, poster?.BgImg);
  const [slots, setSlots] = useState<PosterSlot[]>(() => (content.ok ? content.slots : []));
  const [isEdit, setIsEdit] = useState(false);
  // edits since the last successful save: counted, so that a save knows whether newer ones came in
  const edits = useRef(0);
  // The ref above is readable at once inside a running save; these two states repeat the counts so
  // that a change redraws and the leave guard is recomputed.
  const [savedEdits, setSavedEdits] = useState(0);
  const [editCount, setEditCount] = useState(0);
  const savedOnce = useRef(false);
  const posterRef = useRef<View>(null);
  // Wrapped in an arrow because useState would call a bare function as its initialiser and store
  // the result.
  const [finish] = useState(() => callBack);

  const broken = !content.ok || poster === null;
  useEffect(() => {
    if (broken) {
      RRCToast.show(BROKEN);
    }
    // The ref object is captured, not its value, so the cleanup sees whether a save succeeded by
    // the time the screen closes.
    const saved = savedOnce;
    return () => {
      if (saved.current && typeof finish === 'function') {
        finish();
      }
    };
    // once for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edited = () => {
    edits.current += 1;
    setEditCount(edits.current);
  };
  const setValue = (index: number, value: string) => {
    // Works on the current list, not the render's, because a crop may end long after the press and
    // other slots may have changed meanwhile.
    setSlots(cur => cur.map((s, i) => (i === index ? { ...s, value } : s)));
    edited();
  };

  const pickImage = useSingleFlight(async (index: number) => {
    const slot = slots[index];
    if (!isEdit || !slot?.picture) {
      return;
    }
    const photo = await pickPhoto();
    if (!photo) {
      return;
    }
    // An error is toasted and a picked result stored; any other outcome leaves the slot and the
    // edit count alone.
    const cropped = await imagePicker.crop(photo.dataUrl, cropSize(window.width, slot.style));
    if (cropped.kind === 'error') {
      RRCToast.show(cropped.message);
    }
    if (cropped.kind === 'picked') {
      setValue(index, cropped.dataUrl);
    }
  });

  const onTextChange = (text: string, index: number) => setValue(index, text);

  const saving = useSingleFlight(async (): Promise<boolean> => {
    if (broken || poster === null) {
      RRCToast.show(BROKEN);
      return false;
    }
    const startedAt = edits.current;
    // Upload paths are written into this copy, so a save that fails halfway leaves the state
    // untouched; the next try uploads its pictures again.
    const copy = slots.map(s => ({ ...s, item: { ...s.item }, style: JSON.parse(JSON.stringify(s.style)) as Record<string, unknown> }));
    for (const slot of copy) {
      if (slot.picture && isPickedPicture(slot.value)) {
        const reply = await MarketingService.uploadPosterPic(uploadBody(slot.value, new Date()));
        if (!isOk(reply, 1)) {
          // the server's message is shown; the slots keep what was chosen, for the next try
          return false;
        }
        const path = textOf(recordOf(reply.Data).FilePath);
        // An empty path or one pointing elsewhere gives null here, and the draft is not sent with
        // it.
        if (posterPicture(AppConfig.vexWebAddr, path) === null) {
          RRCToast.show('图片上传失败');
          return false;
        }
        slot.value = path;
      }
    }
    const reply = await MarketingService.savePosterDraft(draftBody(poster, fromDraft ? 1 : 0, Global.LoginResult, copy));
    if (!isOk(reply, 1)) {
      return false;
    }
    RRCToast.show('保存成功');
    savedOnce.current = true;
    // Same list the copy was made from, so an equal value at an index means that slot was not
    // touched during the save and may take its uploaded path.
    const sent = slots;
    // a slot changed while the save ran keeps its newer value
    setSlots(cur =>
      cur.map((s, i) => (copy[i] && copy[i].value !== '' && sent[i]?.value === s.value ? { ...s, value: copy[i].value } : s)),
    );
    // With 3 edits at the start and a fourth during the upload, 4 is not 3, so the poster stays
    // unsaved.
    if (edits.current === startedAt) {
      setSavedEdits(startedAt);
    }
    return true;
  });

  const toggleEdit = () => {
    if (saving.busy) {
      return;
    }
    if (!isEdit) {
      setIsEdit(true);
      return;
    }
    // Edit mode ends before the save answers. If it fails after edits, the counts still differ, so
    // leaving keeps asking.
    setIsEdit(false);
    saving.run();
  };

  const generating = usePosterShare(isEdit, posterRef);

  const unsaved = isEdit || editCount !== savedEdits;
  usePreventRemove(unsaved, ({ data }) =>
    RRCAlert.alert('提示', '当前海报尚未保存，确认退出？', [{ text: '取消' }, { text: '确认', onPress: () => leave(data.action) }]),
  );

  return {
    window,
    poster,
    broken,
    scale,
    height,
    background,
    slots,
    isEdit,
    posterRef,
    pickImage: useCallback((i: number) => pickImage.run(i), [pickImage]),
    onTextChange,
    toggleEdit,
    generateImage: () => generating.run(),
    generateText: Platform.OS === 'ios' ? '生成海报' : '生成海报并分享',
  };
}
