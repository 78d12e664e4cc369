import { useEffect, useState } from 'react';

// The chart library is large, so it is fetched when a chart is first shown,
// not at start-up; every chart of the app goes through this one boundary, so
// the library is one chunk however many screens draw charts.

export type ChartLibrary = typeof import('react-native-gifted-charts');
let loaded: ChartLibrary | null = null;

export function useChartLibrary(): { library: ChartLibrary | null; failed: boolean } {
  const [library, setLibrary] = useState<ChartLibrary | null>(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (library) return undefined;
    let active = true;
    import('react-native-gifted-charts').then(
      (module) => {
        loaded = module;
        if (active) setLibrary(module);
      },
      () => {
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [library]);
  return { library, failed };
}
