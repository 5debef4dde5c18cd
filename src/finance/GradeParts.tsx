/*
 * Draws a customer's grade in two ways: as a row of five stars and as a ladder of level steps.
 * Both components are pure views with no state of their own. Stars turns a loosely typed tag into
 * a number through starsOf, while GradeSteps takes the current index from its caller and reports
 * taps back by index. Viewing another level is therefore the caller's business: a tap alone moves
 * nothing here, and the marked step changes only when a new current is passed in.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Star from 'lucide-react-native/icons/star';
import { Colors } from '../kit/CommonStyles';
import { starsOf } from './gradeModel';

const GOLD = Colors.gold;

/** Five stars, the first `tag` of them filled. */
export function Stars({ tag, size = 16 }: { tag: unknown; size?: number }) {
  // The same number feeds the spoken label and the fill, so the two can't disagree. With 3, stars
  // 1 to 3 are filled gold and 4 and 5 keep a gold outline over a transparent middle.
  const filled = starsOf(tag);
  return (
    <View style={styles.stars} accessibilityLabel={`${filled}星`}>
      {[1, 2, 3, 4, 5].map(n => (
        <Star key={n} size={size} color={GOLD} fill={n <= filled ? GOLD : Colors.transparent} />
      ))}
    </View>
  );
}

/**
 * The ladder of levels as steps on plain views: the customer's own level is the current step,
 * those before it reached, those after it ahead. A tap on a step views that level.
 */
export function GradeSteps({ labels, current, onPress }: { labels: readonly string[]; current: number; onPress: (index: number) => void }) {
  return (
    <View style={styles.steps} testID="grade-steps">
      {labels.map((label, i) => {
        // With current 2 among five labels, steps 0 and 1 are reached, 2 is current, 3 and 4 are
        // ahead. A current of -1 leaves every step ahead and none selected.
        const state = i < current ? 'reached' : i === current ? 'current' : 'ahead';
        // Each step draws the half bars on either side of its dot. The line between steps i-1 and
        // i is made of the right half of one and the left half of the other, so the tests i <
        // current and i <= current must differ by one for both halves to turn red together. The
        // outermost halves are hidden by opacity rather than left out, which keeps their width and
        // so keeps the end dots centred over their labels.
        return (
          <TouchableOpacity
            key={`${i}-${label}`}
            style={styles.step}
            accessibilityRole="button"
            accessibilityState={{ selected: i === current }}
            onPress={() => onPress(i)}
            testID={`grade-step-${i}`}>
            <View style={styles.track}>
              <View style={[styles.bar, i === 0 && styles.hidden, i <= current ? styles.barOn : null]} />
              <View style={[styles.dot, state === 'current' ? styles.dotCurrent : state === 'reached' ? styles.dotOn : null]} />
              <View style={[styles.bar, i === labels.length - 1 && styles.hidden, i < current ? styles.barOn : null]} />
            </View>
            <Text style={[styles.label, state !== 'ahead' && styles.labelOn]} numberOfLines={1}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  steps: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 10 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1, height: 2, backgroundColor: Colors.border },
  barOn: { backgroundColor: Colors.red },
  hidden: { opacity: 0 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.border },
  dotOn: { backgroundColor: Colors.red },
  dotCurrent: { width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.red, borderWidth: 3, borderColor: Colors.redBlush },
  label: { marginTop: 4, fontSize: 12, color: Colors.subText },
  labelOn: { color: Colors.red },
});
