import React from "react";
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from "react-native";
import type { StockProduct } from "../api/types/StockService";
import { Colors } from "../components/CommonStyles";
import { QueryField } from "../components/QueryPanel";

interface Props {
  value: string;
  placeholder: string;
  /** a typed product text; without it the field only shows the picked product */
  onChangeText?: (text: string) => void;
  /** opens the stock product picker; the picked product comes back through the callback */
  pickProduct: (picked: (p: StockProduct) => void) => void;
  onPicked: (p: StockProduct) => void;
  testID: string;
}

/** The query panels' "产品" row: the product text and "选择", which opens the stock product picker. */
export function ProductPickField({ value, placeholder, onChangeText, pickProduct, onPicked, testID }: Props) {
  return (
    <QueryField label="产品">
      <View style={styles.row}>
        <TextInput
          style={[styles.input, styles.flex]}
          placeholder={placeholder}
          value={value}
          editable={onChangeText !== undefined}
          onChangeText={onChangeText}
          testID={`${testID}-product`}
        />
        <TouchableOpacity testID={`${testID}-pick`} onPress={() => pickProduct(onPicked)}>
          <Text style={styles.link}>选择</Text>
        </TouchableOpacity>
      </View>
    </QueryField>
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
