/*
 * Displays one retail line as a column of labels, with no state, request or action of its own. The
 * record comes complete through the route params, because the list page fetches it before
 * navigating here. Text goes through `textOf` and money through the model's two price formatters.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { finalAmount, isSpecialty, listPrice } from './retailADModel';

type Props = ScreenProps<'RetailInputDetailADPage'>;

/** One retail line of a distributor, read only. */
export function RetailInputDetailADPage({ route }: Props) {
  // The list page checks only that the reply is a record before casting it, so single fields may
  // be absent. That is why values pass through a helper here instead of being printed directly.
  const d = route.params.detailData;
  // The specialty store code is the one conditional row; the others keep their label even if the
  // value is blank. List and retail price share `listPrice`, while the final unit price and the
  // total share `finalAmount` and the price colour.
  return (
    <View style={styles.page} testID="retail-detail-ad-page">
      <MyHeader title="分销商零售录入详情" />
      <ScrollView style={styles.body}>
        <LabelItem label="单号:" text={textOf(d.CustomerSalesId)} />
        <LabelItem label="分销商:" text={textOf(d.CustomerLegalName)} />
        <LabelItem label="门店:" text={textOf(d.CustomerStoreName)} />
        {isSpecialty(d.IsSpecialtyStore) ? <LabelItem label="专卖店代码:" text={textOf(d.SpecialStoreCode)} /> : null}
        <LabelItem label="产品:" text={textOf(d.BriefName)} />
        <LabelItem label="建议挂牌价:" text={listPrice(d.MarketPrice)} />
        <LabelItem label="执行零售价:" text={listPrice(d.RetailPrice)} />
        <LabelItem label="最终售价:" text={finalAmount(d.Price)} txtStl={CommonStyles.priceColor} />
        <LabelItem label="数量:" text={textOf(d.Quantity)} />
        <LabelItem label="总金额:" text={finalAmount(d.TotalPrice)} txtStl={CommonStyles.priceColor} />
        <LabelItem label="状态:" text={textOf(d.CustomerSalesStatusString)} />
        <LabelItem label="购买日期:" text={textOf(d.PurchaseDateStr)} />
        <LabelItem label="录入日期:" text={textOf(d.CreatedOnStr)} />
        <LabelItem label="销售人员:" text={textOf(d.CreateByName)} />
        <LabelItem label="录入方式:" text={textOf(d.CustomerSaleTypeString)} />
        <LabelItem label="顾客姓名:" text={textOf(d.ClientName)} />
        <LabelItem label="顾客电话:" text={textOf(d.ContactPhone)} />
        <LabelItem label="顾客地址:" text={textOf(d.ClientAddress)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
});
