import type { StyleProp, ViewStyle } from 'react-native';

// The photo camera as screens use it: a live preview that tells when it is
// ready and takes one picture on request.

export type CameraFacing = 'back' | 'front';

export interface TakePhotoOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Skip the camera's own processing (orientation is then left to the file's metadata). */
  skipProcessing: boolean;
}

export interface TakenPhoto {
  /** Local address of the saved picture. */
  uri: string;
  width: number;
  height: number;
}

export interface PhotoCameraHandle {
  /** The picture taken, or null when the camera could not take one. */
  takePhoto: (options: TakePhotoOptions) => Promise<TakenPhoto | null>;
}

export interface PhotoCameraProps {
  facing: CameraFacing;
  /** Told once the preview can take pictures. */
  onReady: () => void;
  /** Told when there is no camera to take pictures with: none, refused, failed to start or gone while shown. */
  onUnavailable?: () => void;
  /** Requested picture size, "1920x1080". */
  pictureSize?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PhotoCameraHandle>;
}
