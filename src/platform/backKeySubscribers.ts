// The page's back-key subscribers. A browser has no back key; its back button
// (BrowserBack.web) offers each press to these, newest first, as a phone's
// back key is offered to its handlers.

const subscribers: (() => boolean)[] = [];

/** Adds a handler; it returns true when it has taken the press. Returns the unsubscribe function. */
export function addBackKeySubscriber(handler: () => boolean): () => void {
  subscribers.push(handler);
  return () => {
    const at = subscribers.lastIndexOf(handler);
    if (at >= 0) subscribers.splice(at, 1);
  };
}

/** Offers a back press to the subscribers, newest first; true when one took it. */
export function offerBackPressToSubscribers(): boolean {
  for (const handler of [...subscribers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
