/*
 * Shows a picture and a button that opens the lecture plan, and sends the employee count request
 * once when the screen is created. The two are independent: the button works before the reply has
 * come and after the request has failed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { AnyReply, employeeCountRequest, neverEmpty } from './academicRequests';

/** A one-button page that leads to the lecture plan. */
export default function AcademicTileScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  // The result is dropped on purpose of display, since nothing on this page shows it. What remains
  // visible of this load is the alert on an error.
  useLoad({ when: 'create', request: employeeCountRequest, schema: AnyReply, isEmpty: neverEmpty, errors: 'alert' });
  return (
    <View style={styles.screen}>
      <Image source={ImageAssets.lecturePLan} style={styles.picture} resizeMode="cover" accessible={false} />
      <Pressable
        testID="academic-lecture-plan"
        accessibilityRole="button"
        accessibilityLabel="Lecture Plan"
        onPress={() => navigation.navigate('Lecture Plan' as never)}
        style={[styles.button, { backgroundColor: ColorPalette.headerStylecolor }]}
      >
        <Text style={styles.label}>Lecture Plan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  picture: { width: '100%', height: 200 },
  button: { marginTop: 12, paddingVertical: 12, alignItems: 'center' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
