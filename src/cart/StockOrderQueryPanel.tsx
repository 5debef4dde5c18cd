import React from "react";
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from "react-native";
import type { StockOrderQuery } from "../api/types/MarketingService";
import type { StockProduct } from "../api/types/StockService";
import { Colors } from "../components/CommonStyles";
import {
  QueryField,
  QueryPanel,
  useQueryDraft,
} from "../components/QueryPanel";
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
      <QueryField label="产品">
        <View style={styles.row}>
          <TextInput
            style={[styles.input, styles.flex]}
            placeholder="请选择"
            value={textOf(draft.productName)}
            editable={false}
            testID="stock-query-product"
          />
          <TouchableOpacity
            testID="stock-query-pick"
            onPress={() =>
              pickProduct((p) =>
                patch({
                  productId: p.Id ?? "",
                  productName: textOf(p.ProductName),
                }),
              )
            }
          >
            <Text style={styles.link}>选择</Text>
          </TouchableOpacity>
        </View>
      </QueryField>
    </QueryPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  flex: { flex: 1 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 13,
    color: Colors.text,
  },
  link: { color: Colors.link, paddingHorizontal: 10, fontSize: 14 },
});
