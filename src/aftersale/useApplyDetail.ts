import { AfterSaleService } from '../api/AfterSaleService';
import { AppConfig } from '../api/AppConfig';
import { isOk } from '../api/envelope';
import type { SaleingApplyRow } from '../api/types/AfterSaleService';
import type { AppNavigation } from '../core/navigationTypes';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { detailLines, detailOf, pictureUrls } from './applyDetailModel';

/**
 * The detail of one application row, asked once. A failed load leaves no detail: the header still
 * shows from the row, the lines show "暂无数据" and "附件" does nothing.
 */
export function useApplyDetail(row: SaleingApplyRow | undefined, navigation: Pick<AppNavigation, 'navigate'>) {
  const id = row?.ID;
  const load = useLoad(
    async () => {
      const res = await AfterSaleService.getSaleingApplyDetail(id ?? '');
      if (!isOk(res)) {
        throw new LoadFailure(typeof res.Msg === 'string' ? res.Msg : '');
      }
      return detailOf(res.Data);
    },
    [id],
    { skip: id === undefined || id === null },
  );
  const detail = load.status === 'ready' ? (load.data ?? null) : null;
  const openPictures = () => {
    if (detail) {
      navigation.navigate('AttachViewPage', { urlData: pictureUrls(detail, AppConfig.serviceAddr) });
    }
  };
  return { load, detail, lines: detailLines(detail), openPictures };
}
