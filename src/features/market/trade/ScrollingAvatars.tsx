/*
 * Shows the market's cards in a horizontal strip that moves on by itself and opens a project on a
 * tap. The cached query supplies the cards, and their count drives both the timer and the wrap to
 * the start. The current position lives in a ref, so an advance scrolls the strip without drawing
 * the cards again.
 */
import { router } from 'expo-router';
import { memo, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { usePolling } from '@/hooks/usePolling';

import { carouselImageUrl, carouselPriceText, type CarouselCard } from './carousel';
import { CarouselPriceCard } from './CarouselPriceCard';
import { useCarouselProjects } from './tradeQueries';
import { colors } from '@/theme';

export const CAROUSEL_ADVANCE_MS = 4000;
const CARD_GAP = 10;
const NO_CARDS: CarouselCard[] = [];

/** The consignment market's price carousel; advances one card every 4 s, back to the first after the last. */
export const ScrollingAvatars = memo(function ScrollingAvatars() {
  const { width: windowWidth } = useWindowDimensions();
  // A card takes 42% of the window, so at 400 wide it is 168 and parts of other cards stay in
  // view.
  const cardWidth = windowWidth * 0.42;
  const query = useCarouselProjects();
  const cards = query.data ?? NO_CARDS;
  const scrollRef = useRef<ScrollView>(null);

  const count = cards.length;
  // The card shown first; a new set of cards or a new width starts from the first again.
  const position = useRef(0);
  // The reset depends on the number of cards and their width. A refetch that returns the same
  // number keeps the place.
  useEffect(() => {
    position.current = 0;
  }, [count, cardWidth]);
  usePolling(
    () => {
      // With three cards the position runs 0, 1, 2, 0. A count of 0 would give NaN, which is why
      // polling is enabled only when there are cards.
      position.current = (position.current + 1) % count;
      // Each step is one card plus its gap. In a 400-wide window that is 178, so the third card is
      // at x = 356.
      scrollRef.current?.scrollTo({ x: position.current * (cardWidth + CARD_GAP), animated: true });
    },
    CAROUSEL_ADVANCE_MS,
    { enabled: count > 0 },
  );

  // One debounced handler serves all the cards, so the gate covers the strip as a whole and not
  // each card. A sold-out card adds the status '1' to the route.
  const handlePress = useDebounceCallback((card: CarouselCard) => {
    router.push({
      pathname: '/project/projectDetail',
      params: card.soldOut ? { id: card.projectID, status: '1' } : { id: card.projectID },
    });
  });

  // The spinner covers only the first load. Once the query has settled without cards, whether
  // empty or failed, the strip is drawn with nothing in it.
  if (count === 0 && query.isPending) {
    return (
      <View testID="carousel-loading" style={styles.loading}>
        <ActivityIndicator size="small" color={colors.textSubtle} />
      </View>
    );
  }
  return (
    <ScrollView
      ref={scrollRef}
      testID="carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.strip}
    >
      {cards.map((card, index) => (
        <Pressable
          key={`${card.projectID}-${index}`}
          testID={`carousel-card-${card.projectID}`}
          onPress={() => handlePress(card)}
        >
          <CarouselPriceCard
            avatar={carouselImageUrl(card.imgURL)}
            title="地板价"
            price={carouselPriceText(card.floorPrice)}
            change={card.changeText}
            changePositive={card.changePositive}
            prices={card.prices}
            width={cardWidth}
            floorPrice={card.floorPrice}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  content: { paddingLeft: 16, paddingRight: 6, paddingVertical: 4 },
  strip: { flexGrow: 0 },
});
