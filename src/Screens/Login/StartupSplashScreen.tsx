import React, { useCallback } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootStackNavigation } from '../../navigation/rootNavigation';
import { ImageSlider } from '../../components/ImageSlider';

/** How long the slider shows before the sign-in screen opens. */
export const SPLASH_DURATION_MS = 8500;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashPictures: readonly ImageSourcePropType[] = [require('../../res/Images/DudovevoraNewSplashImg.jpeg') as ImageSourcePropType];

export interface StartupSplashScreenProps {
  navigation: Pick<RootStackNavigation, 'navigate'>;
}

/**
 * The first screen of some editions: a picture slider that gives way to the
 * sign-in screen. Each time the screen gains focus it starts the wait again;
 * the wait is cancelled when the screen loses focus or goes away, so a
 * screen the user has left never navigates.
 */
export default function StartupSplashScreen({ navigation }: StartupSplashScreenProps): React.JSX.Element {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => navigation.navigate('LogInScreen'), SPLASH_DURATION_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );

  return (
    <View style={styles.screen} testID="startup-splash">
      <View style={styles.sliderArea}>
        <ImageSlider images={splashPictures} width={200} height={128} autoplayMs={2500} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  sliderArea: { marginTop: '20%', alignItems: 'center' },
});
