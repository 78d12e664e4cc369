import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PhotoCameraProps, TakePhotoOptions, TakenPhoto } from './PhotoCameraTypes';

export type * from './PhotoCameraTypes';

// Jest double of the photo camera: a plain view that becomes ready when the
// test says so and answers each picture request with the next queued photo
// (a sample photo when none is queued). A request may be held until the test
// delivers it.

export const SAMPLE_PHOTO: TakenPhoto = { uri: 'file:///data/user/0/cache/Camera/photo-1.jpg', width: 1920, height: 1080 };

export const cameraCalls = { shots: [] as TakePhotoOptions[], facings: [] as string[] };
const queued: Array<TakenPhoto | null> = [];
let current: { onReady: () => void; onUnavailable: () => void } | null = null;
let counter = 0;

/** The next picture request answers with this photo (null: the camera fails). */
export function answerNextPhoto(photo: TakenPhoto | null): void {
  queued.push(photo);
}

/** The preview on screen reports that it is ready. */
export function cameraBecomesReady(): void {
  current?.onReady();
}

/** The camera on screen reports that it cannot take pictures (none, failed or gone). */
export function cameraBecomesUnavailable(): void {
  current?.onUnavailable();
}

export function cameraShown(): boolean {
  return current !== null;
}

export function resetPhotoCamera(): void {
  cameraCalls.shots = [];
  cameraCalls.facings = [];
  queued.length = 0;
  current = null;
  counter = 0;
}

export function PhotoCamera({ facing, onReady, onUnavailable, testID, ref }: PhotoCameraProps): React.JSX.Element {
  const self = useRef({ onReady, onUnavailable });
  self.current.onReady = onReady;
  self.current.onUnavailable = onUnavailable;
  useEffect(() => {
    cameraCalls.facings.push(facing);
  }, [facing]);
  useEffect(() => {
    const mine = { onReady: () => self.current.onReady(), onUnavailable: () => self.current.onUnavailable?.() };
    current = mine;
    return () => {
      if (current === mine) current = null;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options) {
        cameraCalls.shots.push(options);
        if (queued.length > 0) return queued.shift() ?? null;
        counter += 1;
        return { ...SAMPLE_PHOTO, uri: `file:///data/user/0/cache/Camera/photo-${counter}.jpg` };
      },
    }),
    [],
  );
  return <View testID={testID ?? 'photo-camera'} />;
}
