/*
 * Lists electronic invoices with a search panel and up to two download buttons per row.
 * useQueryList holds the query, the paged rows and the panel's visibility, so the header button,
 * the list and the panel all work on that one object. A search in the panel goes through handBack,
 * and fetchPage sends the query together with the paging values. The file addresses come from
 * invoiceFiles and are handed to the platform's linking adapter.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { EInvoiceQuery, EInvoiceRow } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { linking } from '../platform/linking';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordsOf, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { EInvoiceQueryPanel } from './EInvoiceQueryPanel';
import { RowLine, RowPair, financeStyles } from './FinanceParts';
import { initialInvoiceQuery, invoiceFiles } from './invoiceModel';

/**
 * A module constant, so the hook receives the same array at each render.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'EInvoiceListPage'>;

// the adapter opens web addresses only; anything else it refuses and nothing opens
const open = (address: string) => {
  // Both download buttons come through here, which keeps the hand-over to the adapter in one
  // place.
  linking.openUrl(address);
};

/** The agent's electronic invoices; each file opens in the system browser. */
export function EInvoiceListPage(_props: Props) {
  const finance = useQueryList<EInvoiceQuery, EInvoiceRow>({
    // Passed as a function, so the login result is read when the hook calls it and not when the
    // module loads.
    initial: () => initialInvoiceQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging) => {
      // paging is spread last and wins over fields of the same name: a query holding PageIndex 1
      // with paging at PageIndex 3 asks for page 3. Swapping the two could fetch the same page
      // again and again.
      const res = await PayService.getEInvoiceList({ ...query, ...paging } as EInvoiceQuery);
      // The rows are Data itself here, without a Result level around them. null marks a failed
      // reply, as opposed to a page with no invoices.
      return isOk(res) ? { rows: recordsOf<EInvoiceRow>(res.Data) } : null;
    },
  });

  // The empty dependency list ties the page view to mounting, so searching, paging or opening the
  // panel does not send another one.
  useEffect(() => {
    PvTracker.sendPV('电子发票');
  }, []);

  // Reads just its arguments and module-level names, so it needs no dependencies. The index serves
  // the test ids, which makes the buttons of the first row invoice-file-0 and invoice-xml-0.
  const renderRow = useCallback((row: EInvoiceRow, index: number) => {
    // Worked out once per row, then each address is tested separately, so a row can have no
    // button, either one, or both.
    const files = invoiceFiles(row);
    return (
      <View style={financeStyles.row}>
        <RowPair>
          <RowLine label="结算单号: " value={textOf(row.SettlementOrderId)} />
          <RowLine label="发票号码: " value={textOf(row.InvoiceCode)} />
        </RowPair>
        <RowPair>
          <RowLine label="发票代码: " value={textOf(row.FPDM)} />
          <RowLine label="发票金额: " value={formatMoney(row.Amt)} price />
        </RowPair>
        <RowLine label="校验码: " value={textOf(row.InvoiceCheckCode)} />
        <RowLine label="销售组织: " value={textOf(row.OrganizationName)} />
        <View style={styles.last}>
          <RowLine label="开票日期: " value={Utils.formatDateTime(row.InvoiceCreateOn, 'YYYY-MM-DD HH:mm:ss')} />
          {files.file !== '' ? (
            <LockedButton
              text="下载"
              lockIcon={false}
              onPress={() => open(files.file)}
              style={styles.btn}
              textStyle={styles.btnTxt}
              testID={`invoice-file-${index}`}
            />
          ) : null}
          {files.xml !== '' ? (
            <LockedButton
              text="XML下载"
              lockIcon={false}
              onPress={() => open(files.xml)}
              style={styles.btn}
              textStyle={styles.btnTxt}
              testID={`invoice-xml-${index}`}
            />
          ) : null}
        </View>
      </View>
    );
  }, []);

  // The panel is mounted just while panelShown is true, so closing it discards an unsent draft and
  // the next opening starts from finance.query. It comes after the list inside the body, which
  // puts it on top where the two overlap.
  return (
    <View style={financeStyles.page} testID="invoice-list-page">
      <MyHeader title="电子发票" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={finance.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="invoice-list" />
        {finance.panelShown ? (
          <EInvoiceQueryPanel queryData={finance.query} callBack={finance.handBack} onClose={finance.hidePanel} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * flexWrap lets the buttons move to a further line when the date and both of them do not fit in
 * one row.
 */
const styles = StyleSheet.create({
  last: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  btn: { marginLeft: 10, paddingVertical: 2 },
  btnTxt: { color: Colors.link, fontSize: 14 },
});
