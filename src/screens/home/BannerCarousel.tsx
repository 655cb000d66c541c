/*
 * Shows the store's banners as a horizontal strip that advances on a timer and can also be
 * dragged. The current slide is kept twice: as state, which draws the dots, and as a ref, which
 * the timer and the scroll handler read and write. Dragging stops the timer and letting go starts
 * it again with its delay. Timer and drag share the ref, so play goes on from the slide the user
 * left.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';

/**
 * Total room beside a slide; half of it, 25, pads each end of the strip, so a resting slide is
 * centred.
 */
const SIDE_GAP = 50;
const START_DELAY_MS = 1000;
const SLIDE_INTERVAL_MS = 7000;

/** The banners on show, sliding by themselves in a loop, with one dot per picture. */
export function BannerCarousel() {
  const banners = useAppSelector((state) => state.promoBannerReducer.availableBannerList);
  // A banner without a usable image keeps its place as an empty string, so slides and dots still
  // match the list. The memo matters too: a new array on each render would reset the position and
  // restart the timer.
  const slides = useMemo(
    () => banners.map((banner) => (typeof banner.image === 'string' ? banner.image : '')),
    [banners],
  );
  const { width: screenWidth } = useWindowDimensions();
  // A 390 wide window gives slides 340 wide and about 126 high. The lower limit of 1 keeps the
  // division in `onScroll` away from zero.
  const slideWidth = Math.max(screenWidth - SIDE_GAP, 1);
  const slideHeight = slideWidth / 2.7;
  const scroller = useRef<ScrollViewInstance>(null);
  const [active, setActive] = useState(0);
  const [held, setHeld] = useState(false);
  const activeRef = useRef(0);

  // A new list starts again from its first slide.
  useEffect(() => {
    activeRef.current = 0;
    setActive(0);
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [slides]);

  // Plays 1000 ms after the start and after each release, then moves on every 7000 ms.
  useEffect(() => {
    // With fewer than two slides there is nothing to move to.
    if (held || slides.length < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    // The delay only starts the interval, so the first move comes 8000 ms after the start or a
    // release.
    const delay = setTimeout(() => {
      interval = setInterval(() => {
        // Wraps around: with 3 slides, index 2 is followed by 0.
        const next = (activeRef.current + 1) % slides.length;
        activeRef.current = next;
        setActive(next);
        scroller.current?.scrollTo({ x: next * slideWidth, animated: true });
      }, SLIDE_INTERVAL_MS);
    }, START_DELAY_MS);
    return () => {
      clearTimeout(delay);
      // Unset when the cleanup comes before the delay has run out.
      if (interval) clearInterval(interval);
    };
  }, [held, slides, slideWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // Bouncing past an end gives an index outside the list, and an empty list would give -1 as its
    // last one; both are held at a valid value or 0. In between, an offset of 500 with slides of
    // 340 rounds to 1.
    const bounded = Math.min(Math.max(index, 0), Math.max(slides.length - 1, 0));
    if (bounded !== activeRef.current) {
      activeRef.current = bounded;
      setActive(bounded);
    }
  };

  return (
    <View style={styles.area} testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: SIDE_GAP / 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => setHeld(true)}
        onScrollEndDrag={() => setHeld(false)}
      >
        {slides.map((image, index) => (
          <View key={`${index}-${image}`} style={{ width: slideWidth }}>
            <Image
              source={{ uri: image }}
              style={[styles.slide, { width: slideWidth - 8, height: slideHeight }]}
              resizeMode="cover"
              testID="banner-slide"
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((image, index) => (
          <View
            key={`${index}-${image}`}
            testID={index === active ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, index === active ? null : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The 4 on each side of a slide makes up for the 8 taken off its image width, so each slide fills
 * exactly one snap interval.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  slide: { borderRadius: 12, marginHorizontal: 4, backgroundColor: Colors.lavender },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.darkseagreen },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
