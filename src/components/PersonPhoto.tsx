import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress } from '../net/plainRequests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const userDemoImage = require('../Screens/Account/pictures/UserDemoImage.jpg') as ImageSourcePropType;

/** The default user picture, for screens that draw it on its own. */
export const defaultUserPicture = userDemoImage;

export interface PersonPhotoProps {
  /** The photo's address; only a web address is loaded. */
  address: unknown;
  size: number | { width: number; height: number };
  /** A circle (the default) or corners rounded by this much. */
  radius?: number;
  /** Draw the default user picture under the photo, so it shows where the photo is missing or fails. */
  withDefault?: boolean;
  /** The default picture's opacity (1 unless told). */
  defaultOpacity?: number;
  /** Spoken name of the picture; without one the picture is decorative. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A person's photo drawn over the default user picture. */
export function PersonPhoto({
  address,
  size,
  radius,
  withDefault = true,
  defaultOpacity = 1,
  label,
  style,
  testID,
}: PersonPhotoProps): React.JSX.Element {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const frame = { width, height, borderRadius: radius ?? Math.min(width, height) / 2 };
  const photo = isWebAddress(address) ? address.trim() : null;
  return (
    <View
      style={[styles.frame, frame, style]}
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    >
      {withDefault ? (
        <Image source={userDemoImage} style={[StyleSheet.absoluteFill, { opacity: defaultOpacity }]} accessible={false} testID={testID ? `${testID}-default` : undefined} />
      ) : null}
      {photo ? <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} accessible={false} testID={testID ? `${testID}-photo` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
