import React from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from './BottomSheetModal';
import { hiddenFromReaders, stateProps } from './accessibilityState';

// A short sheet that slides in from the right on the screen's own colour,
// one row (a glyph and a label) per choice; a tap closes it with that choice.

export interface SideChoice {
  key: string;
  label: string;
  icon: React.ComponentProps<typeof FontAwesome>['name'];
}

export interface SideChoiceSheetProps<C extends SideChoice> {
  testID: string;
  visible: boolean;
  onClose: () => void;
  height: DimensionValue;
  colour: string | undefined;
  choices: readonly C[];
  /** The key of the choice in force, where the sheet shows one. */
  selected?: string;
  onChoose: (choice: C) => void;
  /** Rows of the larger type and spacing. */
  large?: boolean;
}

export function SideChoiceSheet<C extends SideChoice>(props: SideChoiceSheetProps<C>): React.JSX.Element {
  const size = props.large ? large : small;
  return (
    <BottomSheetModal
      isVisible={props.visible}
      onClose={props.onClose}
      Height={props.height}
      BackgroundColor={props.colour}
      AnimationIn="slideInRight"
      AnimationOut="slideOutRight"
      downRemove={null}
      testID={props.testID}
    >
      {props.choices.map((choice) => (
        <Pressable
          key={choice.key}
          accessibilityRole="button"
          accessibilityLabel={choice.label}
          {...(props.selected !== undefined ? stateProps({ selected: choice.key === props.selected }, 'button') : {})}
          onPress={() => {
            props.onClose();
            props.onChoose(choice);
          }}
          style={size.row}
        >
          <FontAwesome name={choice.icon} size={18} color="#fff" {...hiddenFromReaders} />
          <Text style={size.text}>{choice.label}</Text>
        </Pressable>
      ))}
    </BottomSheetModal>
  );
}

const small = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, gap: 10 },
  text: { color: '#fff', fontSize: 15, marginLeft: 10 },
});

const large = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: '#fff', fontSize: 16, marginLeft: 12 },
});
