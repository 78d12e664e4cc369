// Push-message set-up, run once by the root component after its first render.
// Returns the teardown the root component runs when it goes away.
export function setUpPushMessages(): () => void {
  return () => undefined;
}
