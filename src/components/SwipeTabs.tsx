import React, { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ColorPalette } from '../res/ColorPalette';
import { stateProps } from './accessibilityState';
import { READABLE_GREY } from './FormControls/palette';

// Top tabs whose pages the user switches by a tap on a tab or by a swipe. The
// pages lie side by side in a horizontal paging scroll view: the pager library
// of the tab view breaks the web build, and a paging scroll view swipes alike
// on the phone and in the browser. A page is created when its tab first comes
// into view and afresh each time it comes into view again, so a page that
// loads on focus loads again as it would under a tab navigator.

export interface SwipeTab {
  label: string;
  Screen: React.ComponentType;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  testID?: string;
}

/** How far from a page's edge the scroll position may rest and still count as that page. */
const SETTLED_PX = 1;

export function SwipeTabs({ tabs, testID = 'swipe-tabs' }: SwipeTabsProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [active, setActive] = useState(0);
  // Each page's creation count: a new value creates the page afresh.
  const [visits, setVisits] = useState<number[]>(() => tabs.map(() => 0));
  const scroller = useRef<ScrollView>(null);
  const activeRef = useRef(0);
  // The page a tap is scrolling to; positions on the way there do not count.
  const target = useRef<number | null>(null);

  const activate = useCallback((page: number): void => {
    if (page === activeRef.current) return;
    activeRef.current = page;
    setActive(page);
    setVisits((counts) => counts.map((count, i) => (i === page ? count + 1 : count)));
  }, []);

  const onTab = (page: number): void => {
    target.current = page;
    activate(page);
    scroller.current?.scrollTo({ x: page * size.width, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    if (size.width <= 0) return;
    const page = Math.round(x / size.width);
    if (Math.abs(x - page * size.width) > SETTLED_PX || page < 0 || page >= tabs.length) return;
    if (target.current !== null && page !== target.current) return;
    target.current = null;
    activate(page);
  };

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) {
      setSize({ width, height });
      // Keep the active page in view when the width changes (a rotation).
      scroller.current?.scrollTo({ x: activeRef.current * width, animated: false });
    }
  };

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            testID={`${testID}-tab-${i}`}
            style={[styles.tab, i === active ? { borderBottomColor: ColorPalette.headerStylecolor } : null]}
            onPress={() => onTab(i)}
            accessibilityRole="tab"
            {...stateProps({ selected: i === active })}
            accessibilityLabel={tab.label}
          >
            <Text style={[styles.label, { color: i === active ? ColorPalette.headerStylecolor : READABLE_GREY }]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID={`${testID}-pager`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          keyboardShouldPersistTaps="handled"
        >
          {tabs.map(({ label, Screen }, i) => (
            <View
              key={label}
              testID={`${testID}-page-${i}`}
              style={{ width: size.width, height: size.height > 0 ? size.height : undefined }}
              // Only the page in view speaks to a screen reader.
              accessibilityElementsHidden={i !== active}
              importantForAccessibility={i === active ? 'auto' : 'no-hide-descendants'}
            >
              {/* A page not yet shown is not created, so it loads nothing before it is. */}
              {i === active || (visits[i] ?? 0) > 0 ? <Screen key={visits[i]} /> : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontWeight: '600' },
  pager: { flex: 1 },
});
