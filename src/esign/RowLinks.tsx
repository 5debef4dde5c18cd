import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { LockedButton, RowActions } from '../kit/trialLock';

export interface RowLink {
  /** names the link's testID */
  key: string;
  text: string;
  onPress: () => void;
  /** stays usable in trial mode (a link that only reads) */
  open?: boolean;
  /** waits while another action of the list runs */
  disabled?: boolean;
}

/** The right-aligned action links under a document's lines; trial mode greys all but the open ones. */
export function RowLinks({ links, testID }: { links: RowLink[]; testID: string }) {
  return (
    <RowActions style={styles.links}>
      {links.map(l =>
        l.open ? (
          <TouchableOpacity key={l.key} accessibilityRole="button" onPress={l.onPress} testID={`${testID}-${l.key}`}>
            <Text style={styles.link}>{l.text}</Text>
          </TouchableOpacity>
        ) : (
          <LockedButton
            key={l.key}
            text={l.text}
            onPress={l.onPress}
            disabled={l.disabled}
            lockIcon={false}
            textStyle={styles.link}
            testID={`${testID}-${l.key}`}
          />
        ),
      )}
    </RowActions>
  );
}

export const rowStyles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 22 },
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 6, paddingVertical: 4 },
});
