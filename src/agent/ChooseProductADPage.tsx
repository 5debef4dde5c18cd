import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionProduct, Id } from '../api/types/DistributionService';
import { Colors } from '../components/CommonStyles';
import { PickRow } from '../components/EntryForm';
import { KeywordBar } from '../components/KeywordBar';
import { MyHeader } from '../components/MyHeader';
import { ScreenState } from '../components/ScreenState';
import { Global } from '../shell/Global';
import type { ScreenProps } from '../shell/navigationTypes';
import { textOf } from '../shell/reply';
import { useMounted, useSingleFlight } from '../shell/useSingleFlight';
import { Utils } from '../shell/Utils';
import type { OrderProductChoice } from './params';
import { productRows, productTerms, termsQueries } from './productPickModel';

type Props = ScreenProps<'ChooseProductADPage'>;

const signedIn = () => ({
  userId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
  legalId: (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '',
});

/** The products a distributor may order in one organisation; a tap reads its prices and stock and opens the setup. */
export function ChooseProductADPage({ navigation, route }: Props) {
  const { dtId, orgId, callBack } = route.params ?? { dtId: '', orgId: '' };
  const mounted = useMounted();
  const [keyWord, setKeyWord] = useState('');
  const [rawData, setRawData] = useState<DistributionProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const handed = useRef(false);

  const load = useCallback(
    (searchWord: string) => {
      const who = signedIn();
      DistributionService.getProductListAD({
        DistributorCustomerLegalId: dtId,
        OrganizationId: orgId,
        CustomerUserId: who.userId,
        CustomerLegalId: who.legalId,
        SearchWord: searchWord,
      }).then(res => {
        if (!mounted.current) {
          return;
        }
        if (isOk(res)) {
          setRawData(productRows(res.Data));
        }
        setLoading(false);
      });
    },
    [dtId, orgId, mounted],
  );
  useEffect(() => load(''), [load]);

  // the setup screen hands the product here; it goes on to the order once, and this list closes too
  const onSetUp = useCallback(
    (product: OrderProductChoice) => {
      if (handed.current) {
        return;
      }
      handed.current = true;
      navigation.goBack();
      callBack?.(product);
    },
    [navigation, callBack],
  );

  const choosing = useSingleFlight(async (product: DistributionProduct) => {
    const q = termsQueries(signedIn(), dtId, orgId, product.ProductId);
    const [price, stock, policy, outStock] = await Promise.all([
      DistributionService.getProductPriceDT(q.price),
      DistributionService.getProductStockAD(q.others),
      DistributionService.getProductPolicyPriceDT(q.others),
      DistributionService.getOutProductStockDT(q.others),
    ]);
    if (!mounted.current || ![price, stock, policy, outStock].every(r => isOk(r))) {
      return;
    }
    const terms = productTerms(product, { price: price.Data, policy: policy.Data, stock: stock.Data, outStock: outStock.Data });
    if ('refusal' in terms) {
      Utils.toast(terms.refusal);
      return;
    }
    navigation.navigate('ChooseProductSetupADPage', { ...terms, callBack: onSetUp });
  });

  return (
    <View style={styles.page} testID="choose-product-ad-page">
      <MyHeader title="分销商产品选择" />
      <KeywordBar placeholder="名称模糊查询" value={keyWord} onChangeText={setKeyWord} onQuery={() => load(keyWord)} testID="choose-product-ad-word" />
      <ScreenState status={loading ? 'loading' : rawData.length > 0 ? 'ready' : 'empty'}>
        <FlatList
          data={rawData}
          keyExtractor={(r, i) => `${textOf(r.ProductId)}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <PickRow
              title={textOf(item.ProductBriefName)}
              sub={`产品编号: ${textOf(item.ProductId)}`}
              onPress={() => choosing.run(item)}
              testID={`choose-product-ad-row-${index}`}
            />
          )}
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
