import type { ReachabilityReading } from './Reachability';

// In a browser the network-state library decides reachability by fetching an
// outside probe address, which a campus network may block; the browser's own
// online flag is the reading here. Like the native reporter, a new listener is
// handed the current reading once (asynchronously) and then every change.
export function addReachabilityListener(listener: (reading: ReachabilityReading) => void): () => void {
  const read = (): ReachabilityReading => (typeof navigator === 'undefined' ? null : navigator.onLine);
  const onChange = () => listener(read());
  setTimeout(onChange, 0);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
