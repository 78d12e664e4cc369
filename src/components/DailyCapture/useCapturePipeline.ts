import { useCallback, useEffect, useRef, useState } from 'react';
import { vibrate } from '../FormControls';
import { isUnreadableReply } from '../../net/replyShape';
import { replyMessageText, replyOwnMessage, unusableReplyText } from '../../net/replyText';
import { replyStatusIsOne, callService } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import type { Position } from '../../platform/LocationTypes';
import { showAlert, showToast } from '../../platform/Notify';
import type { CameraFacing, PhotoCameraHandle } from '../../platform/PhotoCameraTypes';
import { dailyScheduleRecord, dailyScheduleUrl, type CaptureType } from '../../Screens/Staff/staffRequests';

// What the three daily captures (presence, work plan, work done) share: the
// camera view and its picture, the reduction of the picture to base64 text,
// the wait for a position and the upload with its reply.
//
// - A picture is taken at a low quality, then fitted within 800 x 600 and
//   written as JPEG at 80 %: it travels as base64 inside the JSON body.
// - The upload waits at most POSITION_WAIT_MS for a position of this very
//   upload. When none comes, the record goes without one and the user is told:
//   an older position would place the employee where they were before.
// - One upload at a time: a second tap while one is under way sends nothing.
// - The record is built when the position wait ends, with the photos as they
//   stand then: one removed or moved during the wait goes as the list is.
// - Only a reply with `status` 1 is a success; any other reply's message (or
//   the client's failure text) is shown and the photos stay for another try;
//   a reply under an HTTP error status or one that is no JSON record (a
//   gateway's error page) is a failure whatever its body says.

export const POSITION_WAIT_MS = 6000;
export const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 10000 } as const;
export const CAPTURE_QUALITY = 0.1;
export const REDUCED_SIZE = { maxWidth: 800, maxHeight: 600, quality: 0.8 } as const;
export const CONVERT_FAILED_TEXT = 'Could not convert image. Please try again.';
// The image and position libraries are fetched when a capture screen first
// needs them, not with the code every screen shares.
const imageReduce = () => import('../../platform/ImageReduce');
const location = () => import('../../platform/Location');

export const NO_POSITION_TEXT = 'Your location could not be found, so the record was sent without it. Check that location is switched on.';

/** The position of this upload, or null when none came within the wait. */
export function positionWithin(ms: number): Promise<Position | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (p: Position | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(p);
    };
    const timer = setTimeout(() => finish(null), ms);
    location()
      .then((m) => m.getPosition(POSITION_REQUEST))
      .then(finish, () => finish(null));
  });
}

export interface CapturePipelineOptions {
  type: CaptureType;
  /** Presence skips the camera's own processing; the work plan and work done keep it. */
  skipProcessing: boolean;
  /** The picture has been saved: its address, shown large at once. */
  onTaken: (uri: string) => void;
  /** The picture's base64 text is ready. */
  onConverted: (base64: string, uri: string) => void;
}

export interface UploadHandlers<P> {
  /** The photos to send, read when the position wait ends, in their order at that moment. */
  photos: () => readonly P[];
  base64Of: (photo: P) => string;
  /** No photo is left to send when the wait ends: nothing is posted. */
  onNothingToSend: () => void;
  /** A `status` 1 reply: the photos that went with the record. */
  onSuccess: (sent: readonly P[]) => void;
}

/**
 * Runs `fn` after `ms` (at once for 0) unless the screen has gone by then:
 * the steps a capture screen takes a moment after a reply.
 */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number) => {
    if (ms <= 0) {
      fn();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);
}

export function useCapturePipeline({ type, skipProcessing, onTaken, onConverted }: CapturePipelineOptions) {
  const mounted = useMounted();
  const [isCamera, setIsCamera] = useState(false);
  const [cameraType, setCameraType] = useState<CameraFacing>('back');
  const [waiting, setWaiting] = useState(false);
  const cameraRef = useRef<PhotoCameraHandle>(null);
  const ready = useRef(false);
  const uploading = useRef(false);
  const latest = useRef({ onTaken, onConverted });
  latest.current = { onTaken, onConverted };

  useEffect(() => {
    // The answer is only noted: a refusal shows up as an upload without a position.
    void location()
      .then(async (m) => ((await m.checkPreciseLocation()) === 'granted' ? undefined : m.requestPreciseLocation()))
      .catch(() => undefined);
  }, []);

  // Whether the camera shown can take a picture at all; the shutter is off while it cannot.
  const [cameraAvailable, setCameraAvailable] = useState(true);

  const openCamera = useCallback(() => {
    ready.current = false;
    setCameraAvailable(true);
    setIsCamera(true);
  }, []);
  const closeCamera = useCallback(() => setIsCamera(false), []);
  const onCameraReady = useCallback(() => {
    ready.current = true;
  }, []);
  const onCameraUnavailable = useCallback(() => {
    ready.current = false;
    setCameraAvailable(false);
  }, []);
  // The preview stays ready across a flip: the camera may report ready only once per opening of
  // the view (so on iOS and in a browser with one camera), and the shutter must still work.
  const toggleCamera = useCallback(() => {
    setCameraType((facing) => (facing === 'back' ? 'front' : 'back'));
  }, []);

  const capture = useCallback(async (): Promise<void> => {
    const camera = cameraRef.current;
    if (!ready.current || !camera) return;
    const photo = await camera.takePhoto({ quality: CAPTURE_QUALITY, skipProcessing });
    if (!photo || !mounted.current) return;
    latest.current.onTaken(photo.uri);
    const reduced = await imageReduce()
      .then((m) => m.reduceImage(photo.uri, photo, REDUCED_SIZE))
      .catch(() => ({ kind: 'resizeFailed' as const }));
    if (!mounted.current) return;
    if (reduced.kind === 'resizeFailed') return;
    if (reduced.kind === 'readFailed') {
      showAlert('Error', CONVERT_FAILED_TEXT);
      return;
    }
    latest.current.onConverted(reduced.base64, photo.uri);
    setIsCamera(false);
  }, [mounted, skipProcessing]);

  /** Posts one record with the photos held when the position wait ends; the reply's message is shown even after the screen has closed. */
  const upload = useCallback(
    async <P,>(handlers: UploadHandlers<P>): Promise<void> => {
      if (uploading.current) return;
      uploading.current = true;
      setWaiting(true);
      try {
        const position = await positionWithin(POSITION_WAIT_MS);
        // Read even after the screen has gone: a record on its way is still posted.
        const sent = handlers.photos();
        if (sent.length === 0) {
          if (mounted.current) handlers.onNothingToSend();
          return;
        }
        if (!position) showToast(NO_POSITION_TEXT, 'long');
        const outcome = await callService('POST', dailyScheduleUrl(), dailyScheduleRecord(type, sent.map(handlers.base64Of), position));
        if (outcome.kind === 'error') {
          showAlert('', outcome.text);
          return;
        }
        if (outcome.kind === 'silent') return;
        const reply = outcome.result;
        if (isUnreadableReply(reply, outcome.httpStatus)) {
          showToast(unusableReplyText(reply));
        } else if (replyStatusIsOne(reply)) {
          const message = replyOwnMessage(reply);
          if (message !== null) showToast(message);
          vibrate(100);
          if (mounted.current) handlers.onSuccess(sent);
        } else {
          showToast(replyMessageText(reply));
        }
      } finally {
        uploading.current = false;
        if (mounted.current) setWaiting(false);
      }
    },
    [mounted, type],
  );

  return {
    isCamera,
    openCamera,
    closeCamera,
    cameraType,
    toggleCamera,
    cameraRef,
    onCameraReady,
    onCameraUnavailable,
    cameraAvailable,
    capture,
    waiting,
    upload,
  };
}

export type CapturePipeline = ReturnType<typeof useCapturePipeline>;
