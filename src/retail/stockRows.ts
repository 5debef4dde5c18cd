/**
 * What the stock lists show under a row's product and warehouse: lines of counts, each a label and
 * a field of the row; a count with a movement code is a button to the documents behind it.
 */
export interface StockCount {
  label: string;
  field: string;
  /** the movement code the count opens, if it opens one */
  code?: number;
}

export type StockLines = readonly (readonly StockCount[])[];

const remain = (label: string): StockCount => ({ label, field: 'remainStockQuantity' });
const using: StockCount = { label: '占用库存: ', field: 'usingQuantity' };
const rt: StockCount = { label: '锐拓零售: ', field: 'rtQuantity', code: 23 };

export const OVERVIEW_AGENT_LINES: StockLines = [
  [
    remain('上月结存: '),
    { label: '当月进货: ', field: 'purchaseQuantity', code: 211 },
    { label: '当月发货: ', field: 'deliverQuantity', code: 417 },
  ],
  [{ label: '收货在途: ', field: 'receiveWayQuantity' }, { label: '当前库存: ', field: 'currentStockQuantity' }, using],
  [{ label: '调整数量: ', field: 'inventoryQuantityStr', code: 3 }],
];

export const OVERVIEW_OTHER_LINES: StockLines = [
  OVERVIEW_AGENT_LINES[0],
  [{ label: '当前库存: ', field: 'currentStockQuantity' }, using, { label: '调整数量: ', field: 'inventoryQuantityStr', code: 3 }],
];

const period = {
  purchase: { label: '当期进货: ', field: 'purchaseQuantity', code: 211 },
  deliver: { label: '当期发货: ', field: 'deliverQuantity', code: 417 },
  inventory: { label: '期间盘存: ', field: 'inventoryQuantityStr', code: 3 },
  ended: { label: '期末库存: ', field: 'endedQuantity' },
  canUse: { label: '期末可用: ', field: 'endedCanUseQuantity' },
} satisfies Record<string, StockCount>;

export const HISTORY_AGENT_LINES: StockLines = [
  [remain('初期结存: '), period.purchase, { label: '卓维订单: ', field: 'zorvikQuantity', code: 2 }],
  [period.inventory, { label: '初始化库存: ', field: 'initialQuantity', code: 11 }, period.deliver],
  [{ label: '零售订单: ', field: 'retailQuantity', code: 4 }, { label: '分销订单: ', field: 'distributeQuantity', code: 17 }, rt],
  [period.ended, using, period.canUse],
];

export const HISTORY_OTHER_LINES: StockLines = [
  [remain('初期结存: '), period.purchase, period.deliver],
  [rt, period.ended, using],
  [period.inventory, period.canUse],
];
