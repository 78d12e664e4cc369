import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Guards a tap that opens another screen (and sends with it): a second tap
 * before this screen has been left does nothing, so a double tap opens one
 * screen and sends one request. The guard opens again when this screen (or
 * the screen that embeds it) regains focus.
 */
export function useOpenOnce(): (open: () => void) => void {
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );
  return useCallback((open: () => void) => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, []);
}
