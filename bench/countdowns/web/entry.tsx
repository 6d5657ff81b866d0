/**
 * The page of the production countdown benchmark: the real card components on react-native-web,
 * mounted in one column as the estimate box and the deal tab draw them, ticking once a second.
 * `?scenario=deals` mounts 200 running deal cards, `estimates` 100 estimate request cards and 100
 * deal application cards, `floor` 200 bare texts on the same ticker (the least 200
 * changing texts cost, with nothing of the cards around them), `idle` nothing (the page's own background
 * work). The page reports the
 * cards React drew again (a profiling build calls the Profiler's `onRender`; a production build
 * never does) and, with `?watch=1`, the cards whose drawn text changed.
 */
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getMomentTime } from '@/core/time/countdown';
import { type Countdown, useCountdownState } from '@/core/time/countdownClock';
import { CountdownText } from '@/core/time/countdownText';

import { RunningDealCard } from '@/deals-home/deals/components/RunningDealCard';
import { DealApplicationCard } from '@/estimate-box/components/DealApplicationCard';
import { EstimateRequestCard } from '@/estimate-box/components/EstimateRequestCard';

import { applications, deals, requests } from '../fixtures';

type BenchState = { drawn: Set<string>; changed: Set<string>; mountedAt: number; cards: number };
const state: BenchState = { drawn: new Set(), changed: new Set(), mountedAt: 0, cards: 0 };
(window as unknown as { bench: BenchState }).bench = state;

const query = new URLSearchParams(location.search);
const scenario = query.get('scenario') ?? 'deals';

const onRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') state.drawn.add(id);
};

const noop = () => {};

function cardsOf(name: string) {
  const now = new Date();
  if (name === 'deals') {
    return deals().map((deal) => ({ id: `deal.${deal.id}`, card: <RunningDealCard ingDeal={deal} /> }));
  }
  if (name === 'estimates') {
    return [
      ...requests(now).map((item) => ({
        id: `request.${item.id}`,
        card: <EstimateRequestCard item={item} onPress={noop} testID={`request.${item.id}`} />,
      })),
      ...applications(now).map((item, index) => ({
        id: `application.${item.id}`,
        card: <DealApplicationCard {...item} index={index} testID={`application.${item.id}`} />,
      })),
    ];
  }
  if (name === 'floor') {
    return deals().map((deal) => ({
      id: `floor.${deal.id}`,
      card: <BareCountdown seconds={deal.remainSecond ?? 0} />,
    }));
  }
  return [];
}

function BareText({ countdown }: { countdown: Countdown }) {
  return (
    <Text>
      <CountdownText countdown={countdown} format={getMomentTime} />
    </Text>
  );
}

function BareCountdown({ seconds }: { seconds: number }) {
  const [countdown] = useCountdownState(() => seconds);
  return <BareText countdown={countdown} />;
}

const cards = cardsOf(scenario);
state.cards = cards.length;

function Board() {
  return (
    <ScrollView style={styles.screen}>
      {cards.map(({ id, card }) => (
        <View key={id} testID={`bench.card.${id}`}>
          <Profiler id={id} onRender={onRender}>
            {card}
          </Profiler>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'rgb(245, 245, 245)' } });

if (query.get('watch') === '1') {
  // Only in the counting run: the observer's own work would otherwise count as the cards'.
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
      const card = node?.closest('[data-testid^="bench.card."]');
      if (card) state.changed.add(card.getAttribute('data-testid') ?? '');
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

// Mounted the way the app mounts in the browser (react-native-web's AppRegistry over react-dom).
AppRegistry.registerComponent('countdowns', () => Board);
AppRegistry.runApplication('countdowns', { rootTag: document.getElementById('root') });
state.mountedAt = performance.now();
