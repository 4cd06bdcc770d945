import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController, useProvider } from '@/core/providers';
import { Routes } from '@/core/router';
import { BackLeading, goBack } from '@/core/router/BackLeading';
import { useColors, useReduceMotion, useText } from '@/core/theme';
import { useLatestRef } from '@/core/utils';
import { FadeIn } from '@/core/widgets/FadeIn';
import type { Shipment } from '@/features/shipments';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingBusyProvider, bookingStepProvider } from '../application/bookingStepProviders';
import { OptionsStep } from './OptionsStep';
import { PartiesStep } from './PartiesStep';
import { RouteStep } from './RouteStep';
import { STEP_HEADER_HEIGHT, STEP_TITLES, StepHeader } from './StepHeader';
import { useStepBack } from './useStepBack';

export type BookingScreenProps = {
  from?: string | null;
  to?: string | null;
  /** A saved pickup address to start from. */
  pickup?: string | null;
  /** Show the booking in progress instead of starting a fresh one. */
  resume?: boolean;
};

/** The page of the three booking steps; all three stay mounted, so what was typed survives going back and forth. */
export function BookingScreen({ from, to, pickup, resume = false }: BookingScreenProps) {
  const colors = useColors();
  const text = useText();
  // Only the step and the busy flag: the steps watch the rest themselves.
  const step = useProvider(bookingStepProvider);
  const busy = useProvider(bookingBusyProvider);
  const controller = useController(bookingControllerProvider);
  const [ready, setReady] = useState(false);
  // The booking starts once, from the query the page opened with.
  const [opening] = useState(() => ({ from, to, resume }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!opening.resume) controller.start({ from: opening.from, to: opening.to });
      setReady(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, opening]);

  const backLeaves = resume && step === 3;
  const stepBack = () => (backLeaves ? false : controller.back());
  const refuse = ready && (busy || (step > 1 && !backLeaves));
  const leave = useStepBack(refuse, () => {
    stepBack();
  }, { handsOver: step === 3 });

  const onCreated = useLatestRef((shipment: Shipment) => leave(() => router.replace(Routes.pay(shipment.id))));
  // The same elements on every render of the frame: a step redraws only on what it watches itself.
  const steps = useMemo(
    () => [
      <RouteStep key={1} pickup={pickup} />,
      <OptionsStep key={2} />,
      <PartiesStep key={3} onCreated={(shipment) => onCreated.current(shipment)} />,
    ],
    [pickup, onCreated],
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <BackLeading
          fallback="/home"
          onBack={() => {
            if (!ready) return false;
            if (stepBack()) return true;
            leave(() => goBack('/home'));
            return true;
          }}
        />
        <Text accessibilityRole="header" numberOfLines={1} style={[text.titleLarge, { flex: 1 }]}>
          Book a pickup
        </Text>
      </View>
      {/* Until the booking has started, the step of an earlier booking must not show. */}
      {ready ? <StepHeader step={step} title={STEP_TITLES[step] ?? ''} /> : <View style={{ height: STEP_HEADER_HEIGHT }} />}
      {ready ? (
        <View style={{ flex: 1 }}>
          <Pane active={step === 1}>{steps[0]}</Pane>
          <Pane active={step === 2}>{steps[1]}</Pane>
          <Pane active={step === 3}>{steps[2]}</Pane>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** One step: kept mounted, off stage while another step is shown, fading in when it becomes the current one. */
function Pane({ active, children }: { active: boolean; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  return (
    <FadeIn
      ms={260}
      curve="easeOutCubic"
      still={reduceMotion || !active}
      style={{ flex: 1, display: active ? 'flex' : 'none' }}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </FadeIn>
  );
}
