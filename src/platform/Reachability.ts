import NetInfo from '@react-native-community/netinfo';

/** true reachable, false not reachable, null not determined yet. */
export type ReachabilityReading = boolean | null;

/**
 * Registers a listener with the platform's network-state reporter. The reporter
 * hands a new listener its current state once (at once when it has one,
 * otherwise once it has fetched it) and then every change until removed.
 */
export function addReachabilityListener(listener: (reading: ReachabilityReading) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}
