/*
 * Runs four sales queries for the chosen filter and spreads their results over three cards.
 * Nothing is asked until the filter component reports a choice; that choice is stored for retries
 * and starts a run. Each query settles its own data, loading flag and failure flag, so one failure
 * leaves the other results standing. A newer run makes earlier ones stale, and their late answers
 * are dropped.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { SalesAnalysisService } from '../api/SalesAnalysisService';
import { isOk } from '../api/envelope';
import type {
  PurchaseAmountPoint,
  SaleGradeRow,
  SaleLifeCycleRow,
  SaleSummary,
  SalesFilterRecord,
} from '../api/types/SalesAnalysisService';
import { useLatestRequest } from '../kit/useLatestRequest';
import { PurchaseAmountChart } from './PurchaseAmountChart';
import { SalesFilter } from './SalesFilter';
import { SalesStructureCard } from './SalesStructureCard';
import { SalesSummaryCard } from './SalesSummaryCard';

export interface SalesBoardProps {
  /** on the home page: the queries run one after another, each card with its own spinner */
  asyncLoad: boolean;
}

/**
 * One flag for each query; ask uses these names as keys to update its own flag and leave the
 * others alone.
 */
interface Flags {
  sum: boolean;
  line: boolean;
  grade: boolean;
  cycle: boolean;
}
const NONE: Flags = { sum: false, line: false, grade: false, cycle: false };

/** The agent's purchases in a chosen period: summary, amount over time and sales structure. */
export function SalesBoard({ asyncLoad }: SalesBoardProps) {
  const latest = useLatestRequest();
  const [filterData, setFilterData] = useState<SalesFilterRecord | null>(null);
  const [salesNumerical, setSalesNumerical] = useState<SaleSummary | null>(null);
  const [salesChartLine, setSalesChartLine] = useState<PurchaseAmountPoint[]>([]);
  const [salesPieGrade, setSalesPieGrade] = useState<SaleGradeRow[]>([]);
  const [salesPieCycle, setSalesPieCycle] = useState<SaleLifeCycleRow[]>([]);
  const [loading, setLoading] = useState<Flags>(NONE);
  const [failed, setFailed] = useState<Flags>(NONE);

  const queryAll = useCallback(
    (filter: SalesFilterRecord) => {
      // Failure marks of the previous run are cleared at once, while its data stays until each new
      // answer replaces it.
      setFailed(NONE);
      // only the latest run writes: an answer to an earlier choice would show the wrong period
      const current = latest.begin();
      // Handed to each service call: false when the cards show their own spinners, true otherwise.
      const overlay = !asyncLoad;
      const ask = <T,>(
        query: () => Promise<{ Suc?: unknown; Data?: T | null } | null | undefined>,
        write: (data: T | null) => void,
        flag: keyof Flags,
      ) =>
        query()
          .catch(() => null)
          .then(reply => {
            // Checked when the answer arrives, since a newer run may have begun meanwhile. A
            // rejected query arrives here as null and is treated like a refused reply: null is
            // written, which empties the card's data, and the flag is marked failed.
            if (current()) {
              const ok = isOk(reply, 1);
              write(ok ? (reply?.Data ?? null) : null);
              setLoading(f => ({ ...f, [flag]: false }));
              setFailed(f => ({ ...f, [flag]: !ok }));
            }
          });
      // Functions rather than started promises, so the code below decides when each request goes
      // out.
      const steps = [
        () =>
          ask(
            () => SalesAnalysisService.querySaleSummaryByQZ(filter, overlay),
            d => setSalesNumerical(d),
            'sum',
          ),
        () =>
          ask(
            () => SalesAnalysisService.queryPurchaseAmountStatisticsByQZ(filter, overlay),
            d => setSalesChartLine(Array.isArray(d) ? d : []),
            'line',
          ),
        () =>
          ask(
            () => SalesAnalysisService.querySaleProductGradeByQZ(filter, overlay),
            d => setSalesPieGrade(Array.isArray(d) ? d : []),
            'grade',
          ),
        () =>
          ask(
            () => SalesAnalysisService.querySaleProductLifeCycleByQZ(filter, overlay),
            d => setSalesPieCycle(Array.isArray(d) ? d : []),
            'cycle',
          ),
      ];
      if (asyncLoad) {
        setLoading({ sum: true, line: true, grade: true, cycle: true });
        // Each step waits for the one before it, and the currency check before each step stops a
        // stale run from sending its remaining queries. A failed query does not break the chain,
        // because ask has already turned the rejection into null.
        steps
          .reduce<Promise<void>>((prev, step) => prev.then(() => (current() ? step() : undefined)), Promise.resolve())
          .catch(() => undefined);
      } else {
        // All four start together, and no loading flag is raised in this mode.
        steps.forEach(step => {
          step().catch(() => undefined);
        });
      }
    },
    [asyncLoad, latest],
  );

  const changeFilter = useCallback(
    (filter: SalesFilterRecord) => {
      setFilterData(filter);
      // The filter is passed directly because the state set just above is not readable until the
      // next render.
      queryAll(filter);
    },
    [queryAll],
  );

  // Any card's retry repeats all four queries with the last chosen filter; before a first choice
  // it does nothing.
  const retry = useCallback(() => {
    if (filterData) {
      queryAll(filterData);
    }
  }, [filterData, queryAll]);

  // In the sequential mode this stays true until the last of the four has answered.
  const busy = loading.sum || loading.line || loading.grade || loading.cycle;
  return (
    <View testID="sales-board">
      <SalesFilter loading={busy} changeFilter={changeFilter} />
      <SalesSummaryCard data={salesNumerical} loading={loading.sum} failed={failed.sum} onRetry={retry} />
      <PurchaseAmountChart arr={salesChartLine} filterData={filterData} loading={loading.line} failed={failed.line} onRetry={retry} />
      <SalesStructureCard
        arr={salesPieGrade}
        arrCyc={salesPieCycle}
        loading1={loading.grade}
        loading2={loading.cycle}
        failed1={failed.grade}
        failed2={failed.cycle}
        onRetry={retry}
      />
    </View>
  );
}
