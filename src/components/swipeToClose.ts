import type { GestureResponderEvent } from 'react-native';

/** How far a finger travels up or down before a lift closes the view. */
export const SWIPE_CLOSE_DISTANCE = 80;

export interface SwipeCloseHandlers {
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchEnd: (e: GestureResponderEvent) => void;
}

/**
 * Touch handlers for a full-screen view that a swipe up or down closes. They
 * only watch the touches, so the view's own scrolling (paging sideways from
 * picture to picture) keeps working; a swipe that goes more sideways than up
 * or down is such paging and closes nothing.
 */
export function swipeCloseHandlers(onClose: () => void): SwipeCloseHandlers {
  let start: { x: number; y: number } | null = null;
  return {
    onTouchStart: (e) => {
      start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    onTouchEnd: (e) => {
      if (start === null) return;
      const dx = e.nativeEvent.pageX - start.x;
      const dy = e.nativeEvent.pageY - start.y;
      start = null;
      if (Math.abs(dy) >= SWIPE_CLOSE_DISTANCE && Math.abs(dy) > Math.abs(dx)) onClose();
    },
  };
}
