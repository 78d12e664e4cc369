import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { stateProps } from './accessibilityState';

// A text folded to a number of lines, with "Read More" to unfold it and
// "Read Less" to fold it again; the labels appear only when the text is longer.

export interface FoldedTextProps {
  lines: number;
  children: React.ReactNode;
  /** The text's plain content, used to guess its length before the layout is known. */
  plain: string;
  style?: StyleProp<TextStyle>;
  toggleColor: string;
  selectable?: boolean;
  testID?: string;
}

/** A guess from the text alone: more line breaks than lines, or more characters than the lines hold. */
function looksLonger(plain: string, lines: number): boolean {
  return plain.split('\n').length > lines || plain.length > lines * 45;
}

export function FoldedText({
  lines,
  children,
  plain,
  style,
  toggleColor,
  selectable,
  testID,
}: FoldedTextProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState<boolean | null>(null);
  const longer = measured ?? looksLonger(plain, lines);
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>): void => {
    // Only the unfolded layout tells the real number of lines.
    if (open || measured !== null) return;
    const count = e.nativeEvent.lines?.length;
    if (typeof count === 'number' && count > lines) setMeasured(true);
  };
  return (
    <>
      <Text
        style={style}
        numberOfLines={open ? undefined : lines}
        selectable={selectable}
        onTextLayout={onTextLayout}
        testID={testID}
      >
        {children}
      </Text>
      {longer ? (
        <Text
          style={[styles.toggle, { color: toggleColor }]}
          accessibilityRole="button"
          {...stateProps({ expanded: open })}
          accessibilityLabel={open ? 'Read Less' : 'Read More'}
          onPress={() => setOpen((v) => !v)}
        >
          {open ? 'Read Less' : 'Read More'}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { marginTop: 2, fontWeight: '600' },
});
