import { ActiveType } from '../core/Enums';
import { RRCActionSheet, RRCAlert } from '../core/overlays';
import { sameId, type Id } from '../core/reply';
import { actionSheetTitle } from '../kit/ActionPicker';
import { Utils } from '../kit/Utils';
import { bundleMessage } from './cartBundles';
import type { ActivityOption, CartRow } from './cartLine';
import { chooseOption, getActivityTxts, isInForce } from './cartPromotions';

/** What the sheet does with a choice: a bundle is made on the server, any other option on the lines. */
export interface PromotionChoice {
  /** the lines as they stand when the sheet opens and when the choice comes */
  rows: () => CartRow[];
  /** after "确认" in the bundle dialog */
  changeToBundling: (row: CartRow, bundle: ActivityOption) => void;
  /** the lines with the option applied */
  apply: (rows: CartRow[]) => void;
}

/**
 * The "促销" sheet of a line: its options, titled with the one in force. The option in force does
 * nothing; a bundle is asked about first; a coupon the line cannot take is refused with its toast.
 */
export function showPromotionSheet(id: Id, choice: PromotionChoice): void {
  const row = choice.rows().find(r => sameId(r.id, id));
  if (!row) {
    return;
  }
  RRCActionSheet.show(getActivityTxts(row), index => chooseActivity(id, index, choice), {
    title: actionSheetTitle('请选择活动', row.activeName),
  });
}

function chooseActivity(id: Id, index: number, choice: PromotionChoice): void {
  const rows = choice.rows();
  const row = rows.find(r => sameId(r.id, id));
  const s = row?.activityList[index];
  if (!row || !s || isInForce(row, s)) {
    return;
  }
  if (s.activeType === ActiveType.Bind) {
    RRCAlert.alert('套购信息', bundleMessage(s), [{ text: '取消' }, { text: '确认', onPress: () => choice.changeToBundling(row, s) }], {
      cancelable: true,
    });
    return;
  }
  const chosen = chooseOption(rows, row, s);
  if ('toast' in chosen) {
    Utils.toast(chosen.toast);
    return;
  }
  choice.apply(chosen.rows);
}
