import type { RGB } from 'pdf-lib/cjs';

import { formatMoney, formatPaise } from '@/core/format';

import type { DocumentParty } from './DocumentInput';
import type { Block } from './layout/Block';
import { box, column, row, space } from './layout/blocks';
import type { FontSet } from './layout/FontSet';
import { text, type TextStyle } from './layout/text';
import { documentPalette as palette } from './palette';
import { streetOf, textOf } from './values';

export const COMPANY = {
  name: 'Velmora Karvellon',
  tagline: 'Doorstep pickups to every pincode in India',
  address: ['Velmora Karvellon Logistics Pvt. Ltd., 4th Floor, Kamala Mills, Senapati Bapat Marg', 'Lower Parel, Mumbai 400013, Maharashtra'],
  gstin: '27AAKCV5120M1Z8',
} as const;

/** What every piece of one document draws with. */
export interface DocumentContext {
  fonts: FontSet;
  /** False once the fonts failed to load: amounts then read "Rs. ". */
  rupee: boolean;
}

export function para(ctx: DocumentContext, content: string, style: TextStyle): Block {
  return text(ctx.fonts, content, style);
}

/** An amount with two decimals and Indian grouping; 0 for none. */
export function money(ctx: DocumentContext, value: number): string {
  return formatMoney(value, { symbol: symbolOf(ctx) });
}

/** An amount worked out in whole paise, shown as `money` shows rupees. */
export function moneyOfPaise(ctx: DocumentContext, paise: bigint): string {
  return formatPaise(paise, { symbol: symbolOf(ctx) });
}

const symbolOf = (ctx: DocumentContext) => (ctx.rupee ? '₹' : 'Rs. ');

/** A label at the left and its value at the right edge, centred on one line. */
export function valueRow(
  ctx: DocumentContext,
  label: string,
  value: string,
  opts: { bold?: boolean; color?: RGB } = {},
): Block {
  const { bold = false, color } = opts;
  return box(
    row(
      [
        { block: para(ctx, label, bold ? { size: 11, font: 'bold' } : { size: 9.5 }), flex: 1 },
        para(ctx, value, { size: bold ? 12 : 9.5, font: bold ? 'bold' : 'mono', color, align: 'right' }),
      ],
      { gap: 8, align: 'center' },
    ),
    { padding: { y: 3 } },
  );
}

/** A panel with a spaced-out title over its non-blank lines, the first of them bold. */
export function panel(ctx: DocumentContext, title: string, lines: readonly string[]): Block {
  const shown = lines.filter((line) => line.trim() !== '');
  return box(
    column([
      para(ctx, title.toUpperCase(), { size: 7, color: palette.muted, letterSpacing: 0.8 }),
      space(3),
      ...shown.map((line, i) => para(ctx, line, { size: 9, font: i === 0 ? 'bold' : 'regular' })),
    ]),
    { fill: palette.panel, padding: 10 },
  );
}

/** Name; street; city, state and pincode; phone. */
export function partyLines(party: DocumentParty): string[] {
  return [
    textOf(party.name),
    streetOf(party),
    `${textOf(party.city)}, ${textOf(party.state)} ${textOf(party.pincode)}`,
    `+91 ${textOf(party.phone)}`,
  ];
}

/** The company at the left; the document's title, number and date at the right. */
export function letterhead(ctx: DocumentContext, title: string, number: string, date: string): Block {
  const company = column([
    para(ctx, COMPANY.name, { size: 20, font: 'bold', color: palette.brand }),
    para(ctx, COMPANY.tagline, { size: 9, color: palette.accent }),
    space(6),
    para(ctx, COMPANY.address[0], { size: 8, color: palette.muted }),
    para(ctx, `${COMPANY.address[1]} · GSTIN ${COMPANY.gstin}`, { size: 8, color: palette.muted }),
  ]);
  const heading = column([
    para(ctx, title.toUpperCase(), { size: 13, font: 'bold', color: palette.ink, letterSpacing: 1.2, align: 'right' }),
    space(4),
    para(ctx, number, { size: 10, font: 'mono', align: 'right' }),
    para(ctx, date, { size: 9, color: palette.muted, align: 'right' }),
  ]);
  return row([{ block: company, flex: 1 }, heading], { gap: 12 });
}

/** Two blocks of equal width side by side, aligned at the top. */
export function pair(left: Block, right: Block): Block {
  return row(
    [
      { block: left, flex: 1 },
      { block: right, flex: 1 },
    ],
    { gap: 10 },
  );
}

/** The small print at the foot of a page. */
export function footNote(ctx: DocumentContext, content: string): Block {
  return para(ctx, content, { size: 7.5, color: palette.muted });
}
