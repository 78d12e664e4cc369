/*
 * A placeholder page that shows the name of the route it was opened under and one fixed sentence.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

// Shown by every registered route whose screen has not been built yet.
export default function PendingScreen(): React.JSX.Element {
  // Taking the title from the route lets one component stand behind many route names without
  // props. It has to be rendered inside a navigator's screen, since useRoute throws elsewhere.
  const route = useRoute();
  return (
    <View style={styles.box} testID="pending-screen">
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>This function is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: '#555', textAlign: 'center' },
});
