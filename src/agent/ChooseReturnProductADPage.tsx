import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionProduct, Id } from '../api/types/DistributionService';
import { Colors } from '../components/CommonStyles';
import { EntryRow, PickRow, entryStyles } from '../components/EntryForm';
import { KeywordBar } from '../components/KeywordBar';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { ScreenState, type LoadStatus } from '../components/ScreenState';
import { Global } from '../shell/Global';
import { readMoney } from '../shell/money';
import type { ScreenProps } from '../shell/navigationTypes';
import { useMounted, useSingleFlight } from '../shell/useSingleFlight';
import { Utils } from '../shell/Utils';
import { checkReturnTerms, positivePrice } from './returnProductModel';

type Props = ScreenProps<'ChooseReturnProductADPage'>;

interface Chosen {
  product: DistributionProduct;
  priceDT: number;
  policyPriceDT: number | null;
}

const ownLegalId = () => (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '';
const text = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v));

/** The products a distributor can return to an agent; a chosen one gets its billing price and quantities. */
export function ChooseReturnProductADPage({ navigation, route }: Props) {
  const { agentId, orgId, callBack } = route.params ?? { agentId: '' };
  const mounted = useMounted();
  const [word, setWord] = useState('');
  const [rows, setRows] = useState<DistributionProduct[]>([]);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [chosen, setChosen] = useState<Chosen | null>(null);

  const load = useCallback(
    (searchWord: string) => {
      setStatus('loading');
      DistributionService.getReturnProductListAD({
        CustomerUserId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
        CustomerLegalId: ownLegalId(),
        AgentCustomerLegalId: agentId,
        ...(orgId !== undefined ? { OrganizationId: orgId } : {}),
        SearchWord: searchWord,
      }).then(res => {
        if (!mounted.current) {
          return;
        }
        if (isOk(res) && (res.Data == null || Array.isArray(res.Data))) {
          const list = (res.Data ?? []).filter(r => typeof r === 'object' && r !== null && r.ProductId != null);
          setRows(list);
          setStatus(list.length > 0 ? 'ready' : 'empty');
        } else {
          setStatus('failed');
        }
      });
    },
    [agentId, orgId, mounted],
  );
  useEffect(() => load(''), [load]);

  const choosing = useSingleFlight(async (product: DistributionProduct) => {
    const terms = {
      CustomerUserId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
      CustomerLegalId: ownLegalId(),
      AgentCustomerLegalId: agentId,
      OrganizationId: orgId ?? product.OrganizationId ?? '',
      ProductId: product.ProductId,
    };
    const [price, policy] = await Promise.all([DistributionService.getProductPriceDT(terms), DistributionService.getProductPolicyPriceDT(terms)]);
    if (!mounted.current || !isOk(price)) {
      return;
    }
    const priceDT = positivePrice(price.Data);
    if (priceDT === null) {
      Utils.toast('该产品未维护价格');
      return;
    }
    setChosen({ product, priceDT, policyPriceDT: isOk(policy) ? positivePrice(policy.Data) : null });
  });

  if (chosen) {
    return (
      <ReturnTerms
        chosen={chosen}
        onDone={terms => {
          navigation.goBack();
          callBack?.({
            ProductId: chosen.product.ProductId,
            ProductName: chosen.product.ProductName,
            ProductBriefName: chosen.product.ProductBriefName,
            OrganizationId: chosen.product.OrganizationId,
            priceDT: chosen.priceDT,
            policyPriceDT: chosen.policyPriceDT,
            ...terms,
          });
        }}
      />
    );
  }

  return (
    <View style={styles.page} testID="choose-return-product-page">
      <MyHeader title="分销商产品选择" />
      <KeywordBar placeholder="名称模糊查询" value={word} onChangeText={setWord} onQuery={() => load(word)} testID="choose-return-word" />
      <ScreenState status={status} onRetry={() => load(word)}>
        <FlatList
          data={rows}
          keyExtractor={(r, i) => `${text(r.ProductId)}-${i}`}
          renderItem={({ item, index }) => (
            <PickRow
              title={text(item.ProductBriefName) || text(item.ProductName)}
              sub={text(item.OrgName)}
              onPress={() => choosing.run(item)}
              testID={`choose-return-row-${index}`}
            />
          )}
        />
      </ScreenState>
    </View>
  );
}

function ReturnTerms({
  chosen,
  onDone,
}: {
  chosen: Chosen;
  onDone: (terms: { priceCfm: number; quantity: number; outQuantity: number }) => void;
}) {
  const [price, setPrice] = useState(() => String(chosen.policyPriceDT ?? chosen.priceDT));
  const [quantity, setQuantity] = useState('');
  const [outQuantity, setOutQuantity] = useState('');
  const confirm = () => {
    const checked = checkReturnTerms(chosen.priceDT, { price, quantity, outQuantity });
    if ('refusal' in checked) {
      Utils.toast(checked.refusal);
      return;
    }
    onDone(checked);
  };
  const field = (label: string, value: string, onChange: (t: string) => void, testID: string) => (
    <EntryRow label={label}>
      <TextInput style={[entryStyles.input, entryStyles.field]} keyboardType="numeric" value={value} onChangeText={onChange} testID={testID} />
    </EntryRow>
  );
  return (
    <View style={styles.page} testID="choose-return-terms">
      <MyHeader title="分销商产品选择" />
      <View style={styles.body}>
        <Text style={styles.name}>{text(chosen.product.ProductBriefName) || text(chosen.product.ProductName)}</Text>
        <Text style={styles.sub}>分销价: {readMoney(chosen.priceDT)?.toString()}</Text>
        {field('开单价:', price, setPrice, 'choose-return-price')}
        {field('内采:', quantity, setQuantity, 'choose-return-in')}
        {field('外采:', outQuantity, setOutQuantity, 'choose-return-out')}
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: confirm, enable: true }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  name: { fontSize: 14, color: Colors.text },
  sub: { fontSize: 12, color: Colors.subText, marginTop: 2 },
});
