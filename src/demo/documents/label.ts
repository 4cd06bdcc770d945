/*
 * Lays out a shipment's label as one fixed-size page. addLabelPage first builds the parts as
 * separate blocks (header, barcode, PIN box, payment, details, footer), then stacks them in a
 * single framed column and hands that to addPage. Text goes through the document context, which
 * carries the fonts and decides whether amounts show the rupee sign or "Rs. ". Receiver and sender
 * share partyBlock and differ in size only.
 */
import type { PDFDocument } from 'pdf-lib/cjs';

import { formatWeight } from '@/core/format';

import { code128Widths } from './code128Bars';
import type { DocumentParty, DocumentShipment } from './DocumentInput';
import type { Block } from './layout/Block';
import { box, column, divider, flexible, row, space } from './layout/blocks';
import { barcode } from './layout/code128';
import { addPage } from './layout/page';
import { documentPalette as palette } from './palette';
import { money, para, type DocumentContext } from './pieces';
import { amountOf, dateText, partyOf, streetOf, textOf } from './values';

/** 100 x 150 mm. */
export const LABEL_SIZE: readonly [number, number] = [283.46, 425.2];
/**
 * 5 mm in points.
 */
const MARGIN = 14.17;

/** The spaced-out title, the name and three lines (street, city and state, phone); never the pincode. */
function partyBlock(ctx: DocumentContext, title: string, party: DocumentParty, big = false): Block {
  // The receiver is set larger than the sender, so that the delivery address stands out.
  const size = big ? 9.5 : 7.5;
  return column([
    para(ctx, title.toUpperCase(), { size: 6.5, color: palette.muted, letterSpacing: 0.8 }),
    space(2),
    para(ctx, textOf(party.name), { size: big ? 13 : 9, font: 'bold' }),
    para(ctx, streetOf(party), { size, maxLines: 2 }),
    para(ctx, `${textOf(party.city)}, ${textOf(party.state)}`, { size, maxLines: 1 }),
    para(ctx, `+91 ${textOf(party.phone)}`, { size }),
  ]);
}

/**
 * Only the exact value "cod" gives the dark box with the amount to collect, such as "Collect
 * ₹2,499.00". Any other payment mode, a missing one included, prints as prepaid.
 */
function paymentBox(ctx: DocumentContext, shipment: DocumentShipment): Block {
  if (shipment.payment_mode === 'cod') {
    return box(
      column([
        para(ctx, 'CASH ON DELIVERY', { size: 9, font: 'bold', color: palette.white }),
        para(ctx, `Collect ${money(ctx, amountOf(shipment.cod_amount))}`, { size: 8, color: palette.white }),
      ]),
      { fill: palette.ink, padding: 6 },
    );
  }
  return box(
    column([
      para(ctx, 'PREPAID', { size: 9, font: 'bold', color: palette.ink }),
      para(ctx, 'Do not collect cash', { size: 8, color: palette.muted }),
    ]),
    { fill: palette.panel, padding: 6 },
  );
}

/** The shipping label: carrier barcode, receiver and destination PIN, payment, sender and order line. */
export function addLabelPage(doc: PDFDocument, ctx: DocumentContext, shipment: DocumentShipment): void {
  const s = shipment;
  const delivery = partyOf(s.delivery, 'delivery');
  const pickup = partyOf(s.pickup, 'pickup');
  const tracking = textOf(s.tracking_number);
  // A function, so that each of the two places in the column gets a divider of its own.
  const rule = () => divider({ height: 8, thickness: 0.8, color: palette.ink });
  const small = { size: 6.5, color: palette.muted };

  const header = box(
    row(
      [
        { block: para(ctx, 'Velmora Karvellon', { size: 12, font: 'bold', color: palette.white }), flex: 1 },
        box(para(ctx, textOf(s.service).toUpperCase(), { size: 8, font: 'bold', color: palette.white }), {
          fill: palette.brand,
          padding: { x: 6, y: 2 },
        }),
      ],
      { gap: 6, align: 'center' },
    ),
    { fill: palette.ink, padding: { x: 8, y: 6 } },
  );

  // Without a tracking number the bars are left out and code128Widths is not called, since it
  // throws when it gets no bars. The side padding keeps the frame away from the bars, which need
  // white space on both sides to scan.
  const code = box(
    column([
      ...(tracking === '' ? [] : [barcode(code128Widths(tracking), { height: 46, color: palette.black })]),
      space(3),
      para(ctx, tracking, { size: 11, font: 'mono', letterSpacing: 1.5, align: 'center' }),
    ]),
    { padding: { left: 8, top: 8, right: 8, bottom: 4 } },
  );

  // The one place where the receiver's pincode is printed, because partyBlock leaves it out.
  const pin = box(
    column([
      para(ctx, 'PIN', { ...small, align: 'center' }),
      para(ctx, textOf(delivery.pincode), { size: 14, font: 'mono', align: 'center' }),
    ]),
    { border: { thickness: 1, color: palette.black }, padding: 5 },
  );

  // The weight is stored in grams and printed in a readable unit, for example 2.2 kg. The
  // description is free text, so it is capped at two lines to keep it from pushing the blocks
  // below down the page.
  const details = column([
    para(ctx, `Weight ${formatWeight(amountOf(s.chargeable_weight_grams))}`, { size: 8 }),
    para(ctx, `Contents: ${textOf(s.content_description)}`, { size: 7.5, maxLines: 2 }),
  ]);

  const footer = box(
    row(
      [
        { block: para(ctx, `Order ${textOf(s.reference)} · ${dateText(s.created_at)}`, small), flex: 1 },
        para(ctx, `Delivery partner: ${textOf(s.carrier)}`, { ...small, align: 'right' }),
      ],
      { gap: 6, align: 'center' },
    ),
    { topRule: { thickness: 1, color: palette.border }, padding: { x: 8, y: 5 } },
  );

  // The order here is the order on paper, from top to bottom. The flexible block takes up the
  // height left over, which holds the footer at the bottom edge; without it the footer would move
  // up to just below the sender.
  addPage(
    doc,
    LABEL_SIZE,
    MARGIN,
    box(
      column([
        header,
        code,
        rule(),
        box(row([{ block: partyBlock(ctx, 'Deliver to', delivery, true), flex: 1 }, pin], { gap: 6 }), {
          padding: { x: 8, y: 4 },
        }),
        rule(),
        box(
          row(
            [
              { block: paymentBox(ctx, s), flex: 1 },
              { block: details, flex: 1 },
            ],
            { gap: 6, align: 'center' },
          ),
          { padding: { x: 8, y: 2 } },
        ),
        divider({ height: 10, thickness: 1, color: palette.border }),
        box(partyBlock(ctx, 'Return address (sender)', pickup), { padding: { x: 8 } }),
        flexible(),
        footer,
      ]),
      { border: { thickness: 1.2, color: palette.black }, padding: 1.2 },
    ),
  );
}
