import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { useCameraPermissions } from 'expo-camera';

// What the browser's camera views share: whether there is a camera to show.
// A browser may offer the camera interface with no camera behind it, refuse
// it, fail to start it, or lose it while it is shown (unplugged, taken by
// another program). Each of these leaves the view without a picture, and the
// view then says so instead of standing as a black box.

export const CAMERA_UNAVAILABLE_TEXT = 'The camera is not available on this device.';

export type BrowserCameraState = 'waiting' | 'ready' | 'unavailable';

function hasCameraInterface(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/**
 * The camera's state for a view: asked for once; 'unavailable' when the
 * browser has no camera interface, the request is not granted, or `fail` was
 * called (the camera did not start or went away).
 */
export function useBrowserCamera(): { state: BrowserCameraState; fail: () => void } {
  const [permission, requestPermission] = useCameraPermissions();
  const [supported] = useState(hasCameraInterface);
  // The browser tells nothing of whether it may ask again, so one refused
  // request is taken as the answer.
  const [refused, setRefused] = useState(false);
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (!supported || asked.current || !permission || permission.granted) return;
    asked.current = true;
    requestPermission().then(
      (answer) => {
        if (!answer.granted) setRefused(true);
      },
      () => setRefused(true),
    );
  }, [supported, permission, requestPermission]);
  const fail = useCallback(() => setFailed(true), []);
  const state: BrowserCameraState =
    !supported || failed || refused ? 'unavailable' : permission?.granted ? 'ready' : 'waiting';
  return { state, fail };
}

/**
 * Calls `onLost` when a camera picture shown inside `host` ends: each video
 * element's tracks are watched as they arrive.
 */
export function useCameraLoss(host: RefObject<View | null>, watching: boolean, onLost: () => void): void {
  const lost = useRef(onLost);
  lost.current = onLost;
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!watching || element === null || typeof element.querySelectorAll !== 'function') return undefined;
    const watched = new Set<MediaStreamTrack>();
    const ended = (): void => lost.current();
    const look = (): void => {
      for (const video of Array.from(element.querySelectorAll('video'))) {
        const stream = video.srcObject;
        if (typeof MediaStream === 'undefined' || !(stream instanceof MediaStream)) continue;
        for (const track of stream.getVideoTracks()) {
          if (watched.has(track)) continue;
          watched.add(track);
          track.addEventListener('ended', ended);
          if (track.readyState === 'ended') ended();
        }
      }
    };
    // Media events do not bubble; a listener on the way down sees them.
    element.addEventListener('loadedmetadata', look, true);
    element.addEventListener('play', look, true);
    look();
    return () => {
      element.removeEventListener('loadedmetadata', look, true);
      element.removeEventListener('play', look, true);
      for (const track of watched) track.removeEventListener('ended', ended);
    };
  }, [host, watching]);
}
