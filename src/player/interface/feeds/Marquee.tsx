import React, { Component } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { animation as platformAnimation, appStateEvents, type AppStateStatus } from '@platform';
import { MovingValue } from './movingValue';
import { TextMeasurer, TickerItemView } from './TickerParts';

// Texts are placed until the last one reaches this far past the box's right edge (plus the oldest's width).
const MARGIN = 10;

interface MarqueeProps {
  items: string[];
  /** Pixels per second. */
  velocity: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface Candidate {
  id: number;
  text: string;
}

interface PlacedItem extends Candidate {
  width: number;
  position: Animated.Value;
  animation: Animated.CompositeAnimation;
}

// One counter for every ticker, so that no two items on screen share an id.
let itemCounter = 0;

/**
 * Runs its texts from right to left at a constant speed, each right behind the one before, from the
 * first again when the list is used up. Every placed text moves on the native driver until it has
 * left the box; the ticker redraws only when it places or drops one. It places nothing in the background.
 */
export class Marquee extends Component<MarqueeProps> {
  private pointer = 0;
  private boxWidth = 0;
  private readonly widths = new Map<string, number>();
  private sleeping = false;
  // Where the right end of the last placed text is now, from the box's left edge.
  private readonly tail: MovingValue;
  private candidate: Candidate | null = null;
  private visibleItems: PlacedItem[] = [];
  private largestWidth = 0;
  private unsubscribeAppState: (() => void) | null = null;
  private mounted = false;

  constructor(props: MarqueeProps) {
    super(props);
    this.tail = new MovingValue(0, -props.velocity / 1000);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.unsubscribeAppState = appStateEvents.subscribe(this.onAppState);
    this.fill();
  }

  override componentDidUpdate(): void {
    this.fill();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
    for (const item of this.visibleItems) item.animation.stop();
  }

  private takeNext(): Candidate | null {
    const { items } = this.props;
    if (!Array.isArray(items) || items.length === 0) return null;
    if (this.pointer >= items.length) this.pointer = 0;
    const text = items[this.pointer] ?? '';
    this.pointer += 1;
    itemCounter += 1;
    return { id: itemCounter, text };
  }

  private place(candidate: Candidate, width: number, tail: number): PlacedItem {
    const position = new Animated.Value(tail);
    const animation = Animated.timing(position, {
      toValue: -width,
      duration: (1000 * (tail + width)) / this.props.velocity,
      easing: Easing.linear,
      useNativeDriver: platformAnimation.nativeDriver,
      // An endless ticker must never hold up work waiting for interactions to end.
      isInteraction: false,
    });
    animation.start(() => this.arrive(candidate.id));
    return { ...candidate, width, position, animation };
  }

  private fill = (): void => {
    if (!this.mounted) return;
    const placedBefore = this.visibleItems;
    const candidateBefore = this.candidate;
    const largestBefore = this.largestWidth;
    let firstWidth = this.visibleItems[0]?.width ?? 0;
    const tailNow = Math.max(0, this.tail.get());
    let tail = tailNow;

    if (!this.sleeping) {
      if (!this.candidate && tail < this.boxWidth + firstWidth + MARGIN) this.candidate = this.takeNext();
      while (this.candidate) {
        const width = this.widths.get(this.candidate.text);
        if (!width) break;
        if (firstWidth === 0) firstWidth = width;
        this.visibleItems = [...this.visibleItems, this.place(this.candidate, width, tail)];
        tail += width;
        this.candidate = null;
        if (!this.sleeping && tail < this.boxWidth + firstWidth + MARGIN) this.candidate = this.takeNext();
      }
    }
    this.largestWidth = this.visibleItems.reduce((widest, item) => Math.max(widest, item.width), this.boxWidth);

    if (this.candidate !== candidateBefore || this.visibleItems !== placedBefore || this.largestWidth !== largestBefore) {
      this.tail.set(tail);
      this.forceUpdate();
    }
  };

  private arrive(id: number): void {
    if (!this.mounted) return;
    if (this.visibleItems.some((item) => item.id === id)) {
      this.visibleItems = this.visibleItems.filter((item) => item.id !== id);
      this.forceUpdate();
    }
    this.fill();
  }

  private onAppState = (state: AppStateStatus): void => {
    this.sleeping = state === 'inactive' || state === 'background';
    const dropped = this.visibleItems;
    this.tail.set(0);
    this.visibleItems = [];
    this.largestWidth = 0;
    for (const item of dropped) item.animation.stop();
    this.forceUpdate();
    this.fill();
  };

  private onMeasure = (text: string, width: number): void => {
    if (!(width > 0)) return;
    if (this.widths.get(text) === width) return;
    this.widths.set(text, width);
    this.fill();
  };

  private onBoxLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width === this.boxWidth) return;
    this.boxWidth = width;
    this.fill();
  };

  override render(): React.JSX.Element {
    const { style, textStyle } = this.props;
    return (
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={style}
        onLayout={this.onBoxLayout}
        testID="ticker"
      >
        <View style={[styles.inner, { width: this.largestWidth }]}>
          {this.visibleItems.map((item) => (
            <TickerItemView key={item.id} text={item.text} width={item.width} position={item.position} textStyle={textStyle} />
          ))}
          <TextMeasurer text={this.candidate?.text ?? ''} textStyle={textStyle} onMeasure={this.onMeasure} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  inner: { position: 'relative', height: '100%' },
});

