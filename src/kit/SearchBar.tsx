/*
 * Draws a text field beside a "查询" button and keeps no state of its own. The caller owns the text:
 * each edit goes out through onChangeText and stays in the field only if it comes back as value.
 * The keyboard's search key and the button both call onSearch, which carries no text, so the
 * caller searches with the value it holds.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from './CommonStyles';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** "查询" */
  onSearch: () => void;
  placeholder?: string;
  /**
   * This id goes on the field and queryTestID on the button.
   */
  testID: string;
  queryTestID: string;
}

/** The rounded search row of the pickers: the field and "查询". */
export function SearchBar({ value, onChangeText, onSearch, placeholder = '名称模糊查询', testID, queryTestID }: SearchBarProps) {
  return (
    <View style={styles.search}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        testID={testID}
      />
      <TouchableOpacity onPress={onSearch} style={styles.button} testID={queryTestID}>
        <Text style={styles.buttonTxt}>查询</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', margin: 10, backgroundColor: Colors.white, borderRadius: 18, paddingLeft: 12 },
  input: { flex: 1, height: 36, fontSize: 13 },
  button: { paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  buttonTxt: { color: Colors.link, fontSize: 14 },
});
