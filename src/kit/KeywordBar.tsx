import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from './CommonStyles';
import { entryStyles } from './EntryForm';

export interface KeywordBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** with it a "查询" button follows the field; without, the caller filters as the text changes */
  onQuery?: () => void;
  /** the field's test id; the button's is the same with "-query" */
  testID?: string;
}

/** The keyword field under a picker's header. */
export function KeywordBar({ value, onChangeText, placeholder, onQuery, testID }: KeywordBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={[entryStyles.input, entryStyles.field]}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType={onQuery ? 'search' : undefined}
        onSubmitEditing={onQuery}
        testID={testID}
      />
      {onQuery ? (
        <TouchableOpacity accessibilityRole="button" style={styles.btn} onPress={onQuery} testID={testID ? `${testID}-query` : undefined}>
          <Text style={styles.btnTxt}>查询</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: Colors.lightGrey },
  btn: { marginLeft: 8, paddingHorizontal: 14, height: 34, borderRadius: 4, justifyContent: 'center', backgroundColor: Colors.red },
  btnTxt: { color: Colors.white, fontSize: 14 },
});
