import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ColorPalette } from '../../res/ColorPalette';

// The page that the one-time-code and new-password steps share: a blue
// gradient with a picture, a title and a line of text above the step's own
// fields; while `busy` only the activity indicator shows.

export interface AccountStepPageProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  busy?: boolean;
  busyTestID?: string;
  children: React.ReactNode;
}

export function AccountStepPage(props: AccountStepPageProps): React.JSX.Element {
  return (
    <LinearGradient colors={['#e6f2ff', '#b3d9ff']} style={styles.screen}>
      {props.busy === true ? (
        <View style={styles.busy} testID={props.busyTestID}>
          <ActivityIndicator size="large" color={ColorPalette.headerStylecolor} />
        </View>
      ) : (
        <View style={styles.content}>
          <Image source={props.picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.text}>{props.text}</Text>
          {props.children}
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 30 },
  picture: { width: 160, height: 160 },
  title: { fontSize: 24, fontWeight: 'bold', marginVertical: 10, color: '#000' },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 20, color: '#333' },
});
