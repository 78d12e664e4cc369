import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface ImageSliderProps {
  images: readonly ImageSourcePropType[];
  width: number;
  height: number;
  /** Share of the slider's height each picture fills (0..1). */
  imageHeightShare?: number;
  /** Corner radius of each picture (square corners unless told). */
  imageRadius?: number;
  /** Milliseconds between automatic steps. */
  autoplayMs?: number;
  activeDotColor?: string;
  inactiveDotColor?: string;
  testID?: string;
}

/**
 * A paging picture slider that steps by itself and wraps from the last
 * picture to the first. With a single picture it stands still.
 */
export function ImageSlider({
  images,
  width,
  height,
  imageHeightShare = 0.93,
  imageRadius = 0,
  autoplayMs = 2500,
  activeDotColor = '#333',
  inactiveDotColor = 'grey',
  testID = 'image-slider',
}: ImageSliderProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((current) => {
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [count, width, autoplayMs]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count) setIndex(page);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        style={{ width, height }}
        // Pictures take no focus of their own: the strip does, so a keyboard can scroll it.
        focusable
      >
        {images.map((source, i) => (
          <Image
            key={i}
            testID={`${testID}-picture-${i}`}
            accessibilityElementsHidden={i !== index}
            source={source}
            resizeMode="stretch"
            style={{ width, height: height * imageHeightShare, borderRadius: imageRadius }}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {images.map((_source, i) => (
          <View
            key={i}
            testID={i === index ? `${testID}-dot-active` : `${testID}-dot`}
            style={[styles.dot, { backgroundColor: i === index ? activeDotColor : inactiveDotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3 },
});
