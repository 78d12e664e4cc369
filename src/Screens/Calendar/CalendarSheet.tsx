/*
 * Lays its children out in a bottom-anchored panel inside a transparent `Modal`, under a fixed
 * bar. It holds no state: the cross and the back key both just call `onClose`, and the sheet stays
 * up until the parent passes `visible` as false.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../res/Icon';

// A sheet that slides up over the calendar, with a title bar and a close cross;
// the back key closes it too.
export function CalendarSheet({
  title,
  visible,
  onClose,
  children,
  testID,
}: {
  title: string;
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  /**
   * Lands on the panel itself, not on the `Modal` or the dimmed backdrop.
   */
  testID?: string;
}): React.JSX.Element {
  const Cross = Icon.Entypo;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={`Close ${title}`} hitSlop={10}>
              <Cross name="cross" size={24} color="#fff" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes 35% to 70% of the backdrop's height, so 280 to 560 on a backdrop 800 high;
 * longer content scrolls below the bar. `overflow: 'hidden'` clips the coloured bar to the rounded
 * top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '70%', minHeight: '35%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#AA1113', padding: 12 },
  title: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  content: { padding: 14 },
});
