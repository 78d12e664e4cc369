import { act } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; parent: Node | null };

/**
 * Presses the hardware back key over the modal layer that holds `element`: on
 * a phone an open `Modal` takes the key and calls its `onRequestClose`, so
 * the screen's own back handlers and the navigators never see it.
 */
export async function pressBackOnModal(element: unknown): Promise<void> {
  let at = element as Node | null;
  while (at && typeof at.props.onRequestClose !== 'function') at = at.parent;
  const close = at?.props.onRequestClose as (() => void) | undefined;
  if (!close) throw new Error('not inside a modal layer');
  await act(async () => {
    close();
  });
}
