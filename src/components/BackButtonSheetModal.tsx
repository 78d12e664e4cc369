/*
 * Puts children and a Back button inside BottomSheetModal and keeps no state of its own. isVisible
 * goes straight down, and one onClose serves both the backdrop and the button, so a press on
 * either only notifies the owner. The sheet stays up until the owner passes isVisible as false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../res/ColorPalette';
import { Icon } from '../res/Icon';
import { BottomSheetModal } from './BottomSheetModal';

export interface BackButtonSheetModalProps {
  isVisible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The slide-up sheet with a "Back" button under its content. No swipe closes
 * it: only "Back" or a tap on the backdrop does; an upward drag lifts it.
 */
export function BackButtonSheetModal({ isVisible, onClose, children, testID = 'back-sheet' }: BackButtonSheetModalProps): React.JSX.Element | null {
  const Arrow = Icon.Ionicons;
  // null matters here: BottomSheetModal replaces an undefined downRemove with 'down', while null
  // matches no direction, so a pan can move the sheet but not call onClose. With the default
  // testID, the button is back-sheet-back and the backdrop back-sheet-backdrop.
  return (
    <BottomSheetModal isVisible={isVisible} onClose={onClose} downRemove={null} Height="65%" BackgroundColor="#FFFFFF" testID={testID}>
      <View style={styles.body}>{children}</View>
      <Pressable style={styles.back} onPress={onClose} accessibilityRole="button" accessibilityLabel="Back" testID={`${testID}-back`}>
        <Arrow name="arrow-back" size={18} color={ColorPalette.headerStylecolor} accessibilityElementsHidden importantForAccessibility="no" />
        <Text style={[styles.backText, { color: ColorPalette.headerStylecolor }]}>Back</Text>
      </Pressable>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '20%',
    minWidth: 72,
    paddingVertical: 8,
    marginVertical: 8,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
  },
  backText: { fontWeight: 'bold', marginLeft: 4 },
});

export default BackButtonSheetModal;
