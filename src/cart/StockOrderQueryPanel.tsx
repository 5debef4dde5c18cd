import React from "react";
import type { StockOrderQuery } from "../api/types/MarketingService";
import type { StockProduct } from "../api/types/StockService";
import { QueryPanel, useQueryDraft } from "../components/QueryPanel";
import { ProductPickField } from "./ProductPickField";
import { textOf } from "./specialModel";

interface Props {
  queryData: StockOrderQuery;
  callBack: (query: StockOrderQuery) => void;
  onClose: () => void;
  pickProduct: (picked: (p: StockProduct) => void) => void;
}

/** The stock list's query panel: one product, picked. */
export function StockOrderQueryPanel({
  queryData,
  callBack,
  onClose,
  pickProduct,
}: Props) {
  const [draft, patch] = useQueryDraft(queryData);
  return (
    <QueryPanel
      testID="stock-query"
      onClose={onClose}
      onReset={() => patch({ productId: "", productName: "" })}
      onQuery={() => callBack(draft)}
    >
      <ProductPickField
        value={textOf(draft.productName)}
        placeholder="请选择"
        pickProduct={pickProduct}
        onPicked={(p) => patch({ productId: p.Id ?? "", productName: textOf(p.ProductName) })}
        testID="stock-query"
      />
    </QueryPanel>
  );
}
