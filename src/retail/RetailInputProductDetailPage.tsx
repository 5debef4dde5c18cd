/*
 * Shows the product line handed over in the route, prices and remarks first and the installation
 * details below, without loading anything. Tag prices go through `tag`, while the final price goes
 * through `formatMoney`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RetailDetailLine } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import { formatMoney, readMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, textOf } from '../core/reply';
import { detailStyles } from './RetailDetailParts';
import { tagPrice } from './retailLines';

/**
 * `tagPrice` is given a plain number, so the money value is converted first. A price that cannot
 * be read counts as 0 here, whereas the final price below has `--` as its fallback.
 */
const tag = (v: unknown) => tagPrice(readMoney(v)?.toNumber() ?? 0);

/** "零售产品明细": one product line of a recorded entry. */
export function RetailInputProductDetailPage({ route }: ScreenProps<'RetailInputProductDetailPage'>) {
  // Wrapping the param lets the fields be read even when the page is opened without one.
  const l = recordOf<RetailDetailLine>(route.params?.productData);
  // `||` and not `??`, because `textOf` yields text: a blank short name must also give way to the
  // product name. Remark and memo follow the same pattern.
  const name = textOf(l.BriefName) || textOf(l.ProductName);
  return (
    <View style={detailStyles.page} testID="retail-product-detail-page">
      <MyHeader title="零售产品明细" />
      <ScrollView style={detailStyles.flex}>
        <View style={detailStyles.card}>
          <Text style={styles.title}>{`${textOf(l.ProductId)} ${name}`}</Text>
          <LabelItem label="产品数量:" text={textOf(l.Quantity)} />
          <LabelItem label="建议挂牌价:" text={tag(l.MarketPrice)} />
          <LabelItem label="执行零售价:" text={tag(l.RetailPrice)} />
          <LabelItem label="最终售价:" text={formatMoney(l.Price, '--')} txtStl={styles.price} />
          <LabelItem label="特批号:" text={textOf(l.SpNumberStr)} />
          <LabelItem label="水单号:" text={textOf(l.WaterCode)} />
          <LabelItem label="产品备注:" text={textOf(l.Remark) || textOf(l.Memo)} />
        </View>
        <View style={detailStyles.card}>
          <LabelItem label="ruv安装:" text={l.IsEnableInstall === true ? '是' : '否'} />
          <LabelItem label="服务片区:" text={textOf(l.ServiceRegionName)} />
          <LabelItem label="服务商:" text={textOf(l.ServicePartnerName)} />
          <LabelItem label="推荐安装人员:" text={textOf(l.SuggestInstaller)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only the title and the price colour are local; page, scroll area and cards use the shared detail
 * styles.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text, paddingVertical: 6 },
  price: { color: Colors.price },
});
