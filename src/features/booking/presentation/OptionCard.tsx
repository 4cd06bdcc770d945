/*
 * Draws one delivery quote as a card that can be tapped, and reports the tap through a callback
 * without touching the booking itself. The title, the delivery time and the small line are derived
 * from the option on each render, with an empty string treated as "not given". The same option and
 * flags go to `optionLabel`, so the card's spoken label and its visible texts start from the same
 * input. The partner's picture is a component of its own, as it holds the one piece of state here:
 * whether the logo failed to load.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { haptics } from '@/core/haptics';
import { Tone, useColors, useText, withWeight } from '@/core/theme';
import { ArrowRight, Lightning, Package, type Icon } from '@/core/theme/icons';
import { AppCard, IconTile, MoneyText, PriceSplit, StatusPill, TagChip } from '@/core/widgets';
import type { QuoteOption } from '@/features/shipments';
import { optionLabel } from './optionLabel';

export type OptionCardProps = {
  option: QuoteOption;
  /**
   * Runs on a tap of the card, right after the selection haptic.
   */
  onSelected: () => void;
  /** The carrier, not the service, is the title (the comparison page). */
  carrierTitle?: boolean;
  /**
   * Shown on the chip at the end of the badges row and also passed to `optionLabel` for the card's
   * semantic label.
   */
  actionLabel: string;
};

// The partners' logos sit on white in both themes, with their initials in the partners' own blue.
const LOGO_BACKGROUND = '#FFFFFF';
const INITIALS_INK = '#1D4ED8';

/**
 * The word may stand anywhere and in any case: "Next-day EXPRESS" gets the lightning, while
 * "Surface" or an empty name gets the parcel.
 */
function serviceGlyph(service: string): Icon {
  return service.toLowerCase().includes('express') ? Lightning : Package;
}

/** One delivery option: partner, delivery time, price and how it is made up. */
export function OptionCard({ option, onSelected, carrierTitle = false, actionLabel }: OptionCardProps) {
  const colors = useColors();
  const text = useText();
  const title = carrierTitle && option.carrier !== '' ? option.carrier : option.service;
  const eta = option.eta !== '' ? `Delivered in ${option.eta}` : 'Delivery time confirmed at booking';
  // For service "Express" by carrier "X", the comparison page shows "X" with "Express" below it;
  // elsewhere the title is "Express" and this line is "via X". An empty result leaves the line
  // out.
  const small = carrierTitle ? option.service : option.carrier !== '' ? `via ${option.carrier}` : '';
  return (
    <AppCard
      onTap={() => {
        haptics.selection();
        onSelected();
      }}
      semanticLabel={optionLabel(option, { carrierTitle, actionLabel })}
    >
      {/* Where the price leaves the texts too little room (a phone at 200 % zoom), it goes on a line of its own. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8, rowGap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', flexGrow: 1, flexShrink: 1, flexBasis: 140 }}>
          <PartnerIcon option={option} fallbackIcon={serviceGlyph(option.service)} />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text style={text.headlineSmall} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[text.bodyMedium, { color: colors.ink, marginTop: 2 }]}>{eta}</Text>
            {small ? <Text style={[text.bodySmall, { marginTop: 2 }]}>{small}</Text> : null}
          </View>
        </View>
        <MoneyText amount={option.price} style={text.headlineMedium} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
        <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {option.badges.map((badge) => (
            <StatusPill key={badge} label={badge} tone={Tone.accent} />
          ))}
        </View>
        <TagChip label={actionLabel} icon={ArrowRight} background={colors.brand} foreground={colors.onBrand} />
      </View>
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
      <PriceSplit
        total={option.price}
        courierCharge={option.courierCharge}
        platformFee={option.platformFee}
        discount={option.offer}
        offerLabel={option.offerLabel}
        showTotal={false}
      />
    </AppCard>
  );
}

function PartnerIcon({ option, fallbackIcon }: { option: QuoteOption; fallbackIcon: Icon }) {
  const colors = useColors();
  const text = useText();
  // Set by the image's `onError` and kept until this icon unmounts.
  const [failed, setFailed] = useState(false);
  // Shared by the logo and the initials, and as large as the 44-point icon tile, so the texts
  // beside it don't shift when a failed logo gives way to the fallback.
  const box = {
    width: 44,
    height: 44,
    backgroundColor: LOGO_BACKGROUND,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  const fallback =
    option.carrierInitials !== '' ? (
      <View style={box}>
        <Text style={[withWeight(text.titleSmall, 600), { color: INITIALS_INK }]}>{option.carrierInitials}</Text>
      </View>
    ) : (
      <IconTile icon={fallbackIcon} size={44} />
    );
  // A missing logo becomes an empty string, so one test covers null, undefined and empty.
  const logo = option.carrierLogo ?? '';
  if (logo === '' || failed) return fallback;
  return (
    <View style={[box, { padding: 4 }]}>
      <Image
        source={{ uri: logo }}
        style={{ width: '100%', height: '100%' }}
        resizeMode="contain"
        onError={() => setFailed(true)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={option.carrier}
      />
    </View>
  );
}
