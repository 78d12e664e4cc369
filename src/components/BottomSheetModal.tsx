import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { modalNameProps } from './accessibilityState';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface BottomSheetModalProps {
  /** The sheet is shown while true; only its owner hides it. */
  isVisible?: boolean;
  /** Told (with no argument) of a completed swipe or a backdrop tap. */
  onClose?: () => void;
  children?: React.ReactNode;
  /** The sheet's least height, as a share of the screen. */
  Height?: DimensionValue;
  BackgroundColor?: string;
  AnimationIn?: string;
  AnimationOut?: string;
  /** The swipe direction that closes the sheet; null or empty switches swiping off. */
  downRemove?: SwipeDirection | string | null;
  testID?: string;
  /** What a screen reader calls the sheet. */
  label?: string;
}

const MOTION_MS = 300;
/** How far a swipe must travel before it counts as complete. */
const SWIPE_DISTANCE = 100;
/** Where a pan that ends with upward travel lifts the sheet to. */
const LIFTED_OFFSET = -300;

type Motion = { axis: 'x' | 'y' | 'fade'; from: number };

// Enter and leave animations by their names: where the sheet comes from or goes to.
function motionFor(name: string | undefined, entering: boolean): Motion {
  const { width, height } = Dimensions.get('window');
  const n = (name ?? '').toLowerCase();
  if (n.startsWith('fade')) return { axis: 'fade', from: 0 };
  if (n.endsWith('right')) return { axis: 'x', from: width };
  if (n.endsWith('left')) return { axis: 'x', from: -width };
  if (entering ? n.endsWith('down') : n.endsWith('up')) return { axis: 'y', from: -height };
  return { axis: 'y', from: height };
}

function swipeCompletes(direction: string, dx: number, dy: number): boolean {
  switch (direction) {
    case 'down':
      return dy > SWIPE_DISTANCE;
    case 'up':
      return dy < -SWIPE_DISTANCE;
    case 'left':
      return dx < -SWIPE_DISTANCE;
    case 'right':
      return dx > SWIPE_DISTANCE;
    default:
      return false;
  }
}

/**
 * The slide-up sheet. It never hides itself: a swipe or a backdrop tap only
 * calls `onClose`, and the owner sets `isVisible` false. The back key is not
 * wired to `onClose`.
 */
export function BottomSheetModal(props: BottomSheetModalProps): React.JSX.Element | null {
  const visible = props.isVisible === true;
  const [mounted, setMounted] = useState(visible);
  const progress = useRef(new Animated.Value(visible ? 0 : 1)).current;
  const [motion, setMotion] = useState<Motion>(() => motionFor(props.AnimationIn ?? 'slideInUp', true));
  // The sheet's vertical offset lives as long as the sheet object: a lift
  // stays across hiding and showing until a later pan ends without rising.
  const offset = useRef(new Animated.Value(0)).current;
  const animationIn = props.AnimationIn ?? 'slideInUp';
  const animationOut = props.AnimationOut ?? 'slideOutDown';

  useEffect(() => {
    if (visible) {
      setMounted(true);
      setMotion(motionFor(animationIn, true));
    } else {
      setMotion(motionFor(animationOut, false));
    }
    const animation = Animated.timing(progress, { toValue: visible ? 0 : 1, duration: MOTION_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
    // The animation names are read when the flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, progress]);

  const latest = useRef(props);
  latest.current = props;
  const direction = props.downRemove === undefined ? 'down' : (props.downRemove ?? '');
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onEnd((e) => {
      const onClose = latest.current.onClose;
      if (direction !== '' && onClose && swipeCompletes(direction, e.translationX, e.translationY)) onClose();
      Animated.timing(offset, { toValue: e.translationY < 0 ? LIFTED_OFFSET : 0, duration: MOTION_MS, useNativeDriver: false }).start();
    })
    .withTestId(`${props.testID ?? 'bottom-sheet'}-pan`);

  if (!mounted && !visible) return null;

  const travel = progress.interpolate({ inputRange: [0, 1], outputRange: [0, motion.from] });
  const enterStyle =
    motion.axis === 'fade'
      ? { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }
      : { transform: motion.axis === 'x' ? [{ translateX: travel }] : [{ translateY: travel }] };

  return (
    <Modal transparent visible onRequestClose={() => undefined} {...modalNameProps(props.label ?? 'Sheet')}>
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
          <Pressable
            testID={`${props.testID ?? 'bottom-sheet'}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => latest.current.onClose?.()}
          />
          <Animated.View pointerEvents="box-none" style={[styles.dock, enterStyle]}>
            <GestureDetector gesture={pan}>
              <Animated.View
                testID={props.testID ?? 'bottom-sheet'}
                style={[
                  styles.sheet,
                  {
                    minHeight: props.Height !== undefined ? props.Height : '65%',
                    backgroundColor: props.BackgroundColor !== undefined ? props.BackgroundColor : '#D3D3D3',
                    transform: [{ translateY: offset }],
                  },
                ]}
              >
                <View style={styles.handle} />
                {props.children}
              </Animated.View>
            </GestureDetector>
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    margin: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 5,
    paddingLeft: 5,
    paddingRight: 5,
    paddingBottom: 0,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.25)', marginBottom: 6 },
});

export default BottomSheetModal;
