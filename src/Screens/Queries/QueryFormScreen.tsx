import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { navigateByName } from '../../navigation/navigationRef';
import { Bold, QuerySendButton, QueryTextBox, QueryTypeBox, useQueryForm } from './QueryForm';

// The query form as a screen of its own: the sheet with the type and the
// text opens whenever the screen gains focus (it has no other way to open),
// and a saved query leads to the conversation in the form's place.

export default function QueryFormScreen(): React.JSX.Element {
  const [sheetOpen, setSheetOpen] = useState(false);
  const navigation = useNavigation();
  const form = useQueryForm(() => {
    // On the root stack the conversation takes the form's place, so back never reopens the saved form.
    if (navigation.getState()?.type === 'stack') navigation.dispatch(StackActions.replace('Queries'));
    else navigateByName('Queries');
  });
  useFocusEffect(
    useCallback(() => {
      setSheetOpen(true);
    }, []),
  );
  return (
    <View style={styles.screen} testID="query-form-screen">
      <BottomSheetModal testID="query-form-sheet" isVisible={sheetOpen} onClose={() => setSheetOpen(false)} Height={330} BackgroundColor="#fff5e6">
        <View style={styles.sheet}>
          <View style={styles.row}>
            <Bold>Select Query Type:</Bold>
            <QueryTypeBox form={form} width="65%" />
          </View>
          <Bold>Query:</Bold>
          <QueryTextBox form={form} placeholder="Enter your Query" framed />
          <QuerySendButton form={form} label="Save" />
        </View>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
