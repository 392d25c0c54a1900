/*
 * Draws a horizontal paging list of full-width slides above a fixed bottom bar, with the current
 * slide kept in state. A swipe changes the slide through the list's scroll offsets, while Next and
 * a mouse drag go through goTo, which moves the index first and then scrolls the list after it.
 * Both paths share the state's index and width and the scrollTarget field, which holds back
 * offsets that would undo a move still being animated. The list reference has to be set before the
 * mouse drag is attached, so that happens after mounting. Leaving the slides is left to the onSkip
 * and onDone callbacks.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pageScroll } from '../../platform/pageScroll';
import { appWindow } from '../../ui/kit';
import { DoneMark } from './drawings';

/** A mouse drag shorter than this leaves the slide where it is. */
const MOUSE_TURN_MIN = 40;

/**
 * What one slide shows. The background colour fills the slide alone, as the bottom bar takes its
 * colour from the pager's props.
 */
export interface SlidePage {
  backgroundColor: string;
  image: ReactNode;
  title: string;
  subtitle: string;
}

/**
 * Slides are known by their position in `pages`: list keys, test ids and dots all use the array
 * index, so a slide has no identity of its own if the array is reordered.
 */
export interface SlidePagerProps {
  pages: SlidePage[];
  skipLabel: string;
  nextLabel: string;
  allowFontScaling?: boolean;
  /** The page indicator's dot; told whether it marks the current slide. */
  DotComponent: ComponentType<{ selected: boolean }>;
  bottomBarColor: string;
  /**
   * Laid over the built-in text styles, so a value given here wins over the default one, such as
   * fontSize 26 for titles.
   */
  titleStyles?: TextStyle;
  subTitleStyles?: TextStyle;
  /**
   * Neither this nor onDone changes the pager's own state; the owner decides where to go next.
   */
  onSkip: () => void;
  onDone: () => void;
  testID?: string;
}

interface SlidePagerState {
  index: number;
  width: number;
}

/**
 * Full-screen pager of introduction slides: one slide at a time, swiping between them, a
 * bottom bar with Skip, the dots and Next, and a done mark in place of Next on the last slide.
 */
export class SlidePager extends Component<SlidePagerProps, SlidePagerState> {
  /**
   * Slides need a width on the first render, before any layout event, so the window's width serves
   * until onLayout measures the real one.
   */
  override state: SlidePagerState = { index: 0, width: appWindow.width };

  private readonly list = createRef<FlatList<SlidePage>>();
  /** The slide a Next press is scrolling to; the offsets passed on the way don't move the dots. */
  private scrollTarget: number | null = null;

  private onLayout = (event: LayoutChangeEvent) => {
    // The measured width can differ from the window's, for example in a resized browser. Zero is
    // ignored because slides of no width could not be told apart by offset, and an equal width is
    // skipped to spare a render.
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  /**
   * Turns the scroll offset into a slide index. With a width of 300, offset 140 gives 0.47 and
   * rounds to slide 0, while 150 gives 0.5 and rounds to slide 1, so the dot changes halfway.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const last = this.props.pages.length - 1;
    // Offsets past either end are held to a real slide. With no pages `last` is -1, and the outer
    // max still gives 0.
    const bounded = Math.max(0, Math.min(last, index));
    if (this.scrollTarget !== null) {
      // Going from slide 0 to 1, the first offsets still round to 0; accepting them would throw
      // the dot back and then forward again. The target is dropped once reached, so that later
      // swipes count.
      if (bounded !== this.scrollTarget) return;
      this.scrollTarget = null;
    }
    if (bounded !== this.state.index) this.setState({ index: bounded });
  };

  /**
   * Does nothing until mounting replaces it, so unmounting can call it without a check.
   */
  private stopMouseDrag: () => void = () => undefined;

  override componentDidMount(): void {
    // In a browser a mouse can't swipe: a drag to the left turns to the next slide, to the right
    // back to the one before.
    this.stopMouseDrag = pageScroll.followMouseDrag(this.list.current?.getScrollableNode(), (dx) => {
      // A dx of -50 goes on one slide and 50 goes back one; 39 either way does nothing, while
      // exactly 40 turns.
      if (Math.abs(dx) < MOUSE_TURN_MIN) return;
      this.goTo(this.state.index + (dx < 0 ? 1 : -1));
    });
  }

  override componentWillUnmount(): void {
    this.stopMouseDrag();
  }

  /** A swipe by hand takes over from a Next press still on its way. */
  private onScrollBeginDrag = () => {
    this.scrollTarget = null;
  };

  /**
   * Moves to a slide by number, held within the list. The index changes at once rather than on
   * arrival, so a second Next press during the animation counts from the new slide: 0, 1, then 2.
   */
  private goTo(index: number): void {
    const next = Math.max(0, Math.min(index, this.props.pages.length - 1));
    // At either end the clamped index equals the current one. Returning here avoids setting a
    // scrollTarget for a scroll that goes nowhere, which would leave later offsets being held
    // back.
    if (next === this.state.index) return;
    this.setState({ index: next });
    // Set before the scroll starts, so that its first offset already finds the target in place.
    this.scrollTarget = next;
    this.list.current?.scrollToOffset({ offset: next * this.state.width, animated: true });
  }

  private goNext = () => {
    this.goTo(this.state.index + 1);
  };

  /**
   * Kept as a field so that the list gets the same function on each render. The list would then
   * not notice a new width by itself, which is why render also passes the width as extraData.
   */
  private renderPage = ({ item, index }: { item: SlidePage; index: number }) => {
    const { allowFontScaling, titleStyles, subTitleStyles } = this.props;
    return (
      <View
        testID={`slide.${index}`}
        style={[styles.page, { width: this.state.width, backgroundColor: item.backgroundColor }]}
      >
        <View style={styles.image}>{item.image}</View>
        <Text allowFontScaling={allowFontScaling} style={[styles.title, titleStyles]}>
          {item.title}
        </Text>
        <Text allowFontScaling={allowFontScaling} style={[styles.subtitle, subTitleStyles]}>
          {item.subtitle}
        </Text>
      </View>
    );
  };

  override render() {
    const {
      pages,
      skipLabel,
      nextLabel,
      allowFontScaling,
      DotComponent,
      bottomBarColor,
      onSkip,
      onDone,
      testID,
    } = this.props;
    // The width sets the slide size, the list's item layout and the offsets in goTo and onScroll.
    // They have to agree: slide i starts at width * i, so slide 2 at width 300 starts at 600.
    const { index, width } = this.state;
    // A single slide is the last one from the start. An empty list counts as last too, since 0 >=
    // -1, and so shows the done mark.
    const isLast = index >= pages.length - 1;
    return (
      <SafeAreaView
        style={[styles.fill, { backgroundColor: bottomBarColor }]}
        testID={testID}
        onLayout={this.onLayout}
      >
        <FlatList
          ref={this.list}
          style={styles.fill}
          data={pages}
          keyExtractor={(_item, i) => String(i)}
          renderItem={this.renderPage}
          extraData={width}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          scrollEventThrottle={16}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        />
        <View style={[styles.bar, { backgroundColor: bottomBarColor }]}>
          <View style={styles.side}>
            {!isLast ? (
              <TouchableOpacity
                testID="slides.skip"
                accessibilityRole="button"
                onPress={onSkip}
                style={styles.control}
              >
                <Text allowFontScaling={allowFontScaling} style={styles.controlText}>
                  {skipLabel}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.dots} testID="slides.dots">
            {pages.map((_page, i) => (
              <DotComponent key={i} selected={i === index} />
            ))}
          </View>
          <View style={[styles.side, styles.sideEnd]}>
            {isLast ? (
              <TouchableOpacity
                testID="slides.done"
                accessibilityRole="button"
                onPress={onDone}
                style={styles.control}
              >
                <DoneMark width={26} height={26} />
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                testID="slides.next"
                accessibilityRole="button"
                onPress={this.goNext}
                style={styles.control}
              >
                <Text allowFontScaling={allowFontScaling} style={styles.controlText}>
                  {nextLabel}
                </Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * Both `side` boxes take an equal share of the bar and stay there when empty, which keeps the dots
 * centred when Skip disappears on the last slide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  image: { paddingBottom: 40, alignItems: 'center' },
  title: { fontSize: 26, textAlign: 'center', paddingBottom: 12 },
  subtitle: { fontSize: 16, textAlign: 'center' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  control: { paddingHorizontal: 16, paddingVertical: 10 },
  controlText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.8)' },
});
