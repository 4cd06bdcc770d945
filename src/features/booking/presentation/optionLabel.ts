import { formatMoney } from '@/core/format';
import type { QuoteOption } from '@/features/shipments';

/** "A", "A and B", "A, B and C". */
function spokenList(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/**
 * What a screen reader says for an option card, as a person would read the card out: who and how, the price and the
 * delivery time, its badges as plain words, how the price is made up, and the card's action. The partner's initials
 * (the logo's stand-in) are not read.
 */
export function optionLabel(option: QuoteOption, { carrierTitle, actionLabel }: { carrierTitle: boolean; actionLabel: string }): string {
  const byCarrier = carrierTitle && option.carrier !== '';
  const who = byCarrier
    ? `${option.carrier}, ${option.service}`
    : option.carrier !== ''
      ? `${option.service} via ${option.carrier}`
      : option.service;
  const when = option.eta !== '' ? `delivered in ${option.eta}` : 'delivery time confirmed at booking';
  const sentences = [`${who}: ${formatMoney(option.price)}, ${when}.`];
  const badges = option.badges.map((b) => b.trim()).filter((b) => b !== '');
  if (badges.length > 0) sentences.push(`${spokenList(badges)}.`);
  sentences.push(`Courier charge ${formatMoney(option.courierCharge)} plus platform fee ${formatMoney(option.platformFee)}.`);
  if (option.offer > 0) {
    const offer = (option.offerLabel ?? '').trim();
    sentences.push(`${offer === '' ? 'Offer' : offer}: ${formatMoney(option.offer)} off.`);
  }
  sentences.push(`${actionLabel}.`);
  return sentences.join(' ');
}
