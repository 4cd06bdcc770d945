/** @jest-environment node */
import { NO_PARCEL_TEXTS, parcelOf, textsWith, type ParcelFigures, type ParcelTexts } from './ParcelTexts';

/**
 * What parcelOf gives when all the texts are empty. Rows name only the figures that differ from
 * it.
 */
const NONE: ParcelFigures = { weightKg: null, declaredValue: null, codAmount: null, lengthCm: null, widthCm: null, heightCm: null };

// The fourth row leaves out `box`, which stays false from NO_PARCEL_TEXTS, so its three filled
// sides must all come back null.
test.each<[string, Partial<ParcelTexts>, Partial<ParcelFigures>]>([
  ['a comma reads as a point and blanks around go', { weight: ' 1,5 ', value: '2500' }, { weightKg: 1.5, declaredValue: 2500 }],
  ['an empty, zero or bare-point text is no figure', { weight: '', value: '0', cod: '.' }, {}],
  ['the sides count while the box is shown', { box: true, length: '50', width: '40.5' }, { lengthCm: 50, widthCm: 40.5 }],
  ['a hidden box gives no sides, whatever its texts hold', { length: '50', width: '40', height: '30' }, {}],
  ['the amount to collect is read whatever the payment mode', { cod: '900' }, { codAmount: 900 }],
])('%s', (_, texts, figures) => {
  expect(parcelOf({ ...NO_PARCEL_TEXTS, ...texts })).toEqual({ ...NONE, ...figures });
});

// Each row holds the texts before, the figures set by code and the texts expected after; a text
// key left out means empty.
test.each<[string, Partial<ParcelTexts>, Partial<ParcelFigures>, Partial<ParcelTexts>]>([
  ['a weight set by code shows as its text', {}, { weightKg: 1.2345 }, { weight: '1.2345' }],
  ['a figure cleared by code empties its text', { cod: '500' }, { codAmount: null }, { cod: '' }],
  ['a side set by code shows the box', {}, { lengthCm: 10 }, { length: '10', box: true }],
  ['figures left out keep their texts', { weight: '2', width: '4' }, { declaredValue: 300 }, { weight: '2', width: '4', value: '300' }],
])('%s', (_, before, figures, after) => {
  const texts = textsWith({ ...NO_PARCEL_TEXTS, ...before }, figures);
  expect(texts).toEqual({ ...NO_PARCEL_TEXTS, ...after });
  // Only the given figures are compared: in the last row width "4" still reads as null, since the
  // box stays hidden.
  expect(parcelOf(texts)).toMatchObject(figures);
});
