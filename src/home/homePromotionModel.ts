/*
 * Builds the request for the home page's promotions and turns the reply into three display blocks.
 * The user's organisations go out in their stored order, and the hot lists are kept by position.
 * Names, pictures and ids are normalised through product, while prices and pack counts pass
 * through as received.
 */
import type { HomePromote, HomePromoteBody } from '../api/types/CommonService';
import type { LoginResultRecord } from '../core/Global';
import { idOf, listOf, recordOf, recordsOf, textOf, type Id } from '../core/reply';

export interface PromoProduct {
  /**
   * Null when the reply has no usable id; the product still stays in its block.
   */
  productId: Id | null;
  name: string;
  img: string;
}
export interface SeckillItem extends PromoProduct {
  /**
   * Not checked or formatted here, so whoever displays it must handle any type.
   */
  activityPrice: unknown;
  marketPrice: unknown;
}
export interface BundleItem {
  items: PromoProduct[];
  activityPrice: unknown;
  marketPrice: unknown;
  packCount: unknown;
}
export interface PromoBlocks {
  seckill: SeckillItem[];
  bundles: BundleItem[];
  /** one list per head stock organisation, in the order asked */
  hot: PromoProduct[][];
}

export function homePromoteBody(user: LoginResultRecord | null): HomePromoteBody {
  // Without a user the single fields are undefined and the organisation list is empty.
  return {
    CustomerUserId: user?.CustomerUserId,
    customerLegalId: user?.CustomerLegalId,
    r3CodeApplicationRecords: user?.R3CodeApplicationRecordList,
    OrganizationIdList: (Array.isArray(user?.HeadStockOrganization) ? user.HeadStockOrganization : []).map(o => o?.Value),
  };
}

/**
 * The picture is passed separately because hot products carry it in Url, the other blocks in
 * ImgUrl.
 */
const product = (p: Record<string, unknown>, picture: unknown): PromoProduct => ({
  productId: idOf(p.ProductId),
  name: textOf(p.ProductName),
  img: textOf(picture),
});

/** The three blocks of a reply, as many of each as are shown; a missing list is an empty one. */
export function promoBlocksOf(data: HomePromote | null | undefined): PromoBlocks {
  // Entries that are not records go before the cut, so they take up none of the places.
  const d = recordOf<HomePromote>(data);
  return {
    seckill: recordsOf(d.secondKill)
      .slice(0, 6)
      .map(p => ({ ...product(p, p.ImgUrl), activityPrice: p.ActivityPrice, marketPrice: p.MarketPrice })),
    bundles: recordsOf(d.bindActivity).map(b => ({
      items: recordsOf(b.PackItem)
        .slice(0, 2)
        .map(p => product(p, p.ImgUrl)),
      activityPrice: b.ActivtyPrice,
      marketPrice: b.MarketPrice,
      packCount: b.PackCount,
    })),
    hot: listOf(d.hotProduct).map(list =>
      recordsOf(list)
        .slice(0, 3)
        .map(p => product(p, p.Url)),
    ),
  };
}
