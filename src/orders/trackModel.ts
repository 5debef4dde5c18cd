import type { ExpressTrace, LogisticsNode, LogisticsNodeGroup, TrackStage } from '../api/types/OrderService';
import type { InstallSheet } from '../api/types/CommonService';
import { isRecord, textOf } from '../core/reply';

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** The stages of a tracking reply, or null when it gave none to show ("暂无物流信息"). */
export function trackStages(data: unknown): TrackStage[] | null {
  return Array.isArray(data) ? records<TrackStage>(data) : null;
}

export const deliveriesOf = (stage: TrackStage) => records<NonNullable<TrackStage['deliveryOrders']>[number]>(stage.deliveryOrders);
export const stepsOf = (delivery: { smallNodes?: unknown }) => records<{ executeTime: string; smallNode: string }>(delivery.smallNodes);

/** "完成" is reached when the last stage has delivery documents. */
export function finished(stages: TrackStage[]): boolean {
  const lastStage = stages[stages.length - 1];
  return lastStage !== undefined && deliveriesOf(lastStage).length > 0;
}

/** A node group as a logistics screen reads it; anything that is no group reads as one without nodes. */
export function nodeGroupOf(item: unknown): { dxrKey: string; showsTrace: boolean; steps: LogisticsNode[] } {
  const g = (isRecord(item) ? item : {}) as Partial<LogisticsNodeGroup>;
  return {
    dxrKey: textOf(g.dxrKey),
    showsTrace: isRecord(g.dxrNote) && g.dxrNote.isShowLogisticsTrace === true,
    steps: records<LogisticsNode>(g.nodeList),
  };
}

const passed = (n: LogisticsNode) => typeof n.nodeStatus === 'number' && n.nodeStatus > 0;

/**
 * The step line: a circle is red once its node is passed or current; the connector under circle k
 * (counted from 1) is red while k is below the number of passed or current nodes.
 */
export function stepLine(steps: LogisticsNode[]): { on: boolean; connectorOn: boolean | null }[] {
  const reached = steps.filter(passed).length;
  return steps.map((n, i) => ({ on: passed(n), connectorOn: i === steps.length - 1 ? null : i + 1 < reached }));
}

/** The hours a node took, when there is a number other than 0. */
export const tookHours = (n: LogisticsNode): string | null => (typeof n.doTime === 'number' && n.doTime !== 0 ? `耗时:${n.doTime}h` : null);

/** The carrier trace, newest entry first (the reply lists them oldest first), with each connector's height. */
export function carrierTrace(info: ExpressTrace): { acceptTime: string; acceptStation: string; connector: number | null }[] {
  const list = records<{ acceptTime?: unknown; acceptStation?: unknown }>(info.traces).reverse();
  return list.map((t, i) => {
    const station = textOf(t.acceptStation);
    return {
      acceptTime: textOf(t.acceptTime),
      acceptStation: station,
      connector: i === list.length - 1 ? null : station.length > 60 ? 80 : 60,
    };
  });
}

/** "服务地址:" of an installation sheet: the four region names joined by "-", only when there is a province. */
export function serviceAddress(s: InstallSheet): string {
  return textOf(s.provinceName) === '' ? '' : [s.provinceName, s.cityName, s.countyName, s.townshipName].map(textOf).join('-');
}

export function installRows(s: InstallSheet): [string, string][] {
  return [
    ['安装单号:', textOf(s.code)],
    ['安装单状态:', textOf(s.statusName)],
    ['处理措施:', textOf(s.handleResultName)],
    ['服务地址:', serviceAddress(s)],
    ['详细地址:', textOf(s.accurateAddress)],
    ['产品品牌:', textOf(s.productBrandName)],
    ['产品名称:', textOf(s.productName)],
    ['产品代码:', textOf(s.productCode)],
    ['产品数量:', textOf(s.productNumber)],
    ['CRM单号:', textOf(s.crmOrderCode)],
    ['CRM工单状态:', textOf(s.crmOrderStatusName)],
    ['服务完工时间:', textOf(s.completeDate)],
    ['结果说明:', textOf(s.resultRemark)],
    ['备注说明:', textOf(s.checkDescription)],
  ];
}
