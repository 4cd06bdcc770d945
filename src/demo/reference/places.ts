/*
 * Resolves pincodes to demo places and derives from two places their road distance and tariff
 * zone. A lookup tries the listed pincodes first and then the area of the first two digits, so
 * many pincodes share one set of coordinates. The distance in kilometres feeds the wording of the
 * road estimate, while the zone names are the keys of the rate card in rates.ts.
 */
import { roundHalfAwayFromZero as roundHalfAway } from '@/core/utils/roundHalfAwayFromZero';
import type { JsonObject } from '../json';

interface PincodeRow {
  city: string;
  district: string;
  state: string;
  code: string;
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude; both are plain numbers, so a swap would compile and only show
 * up as wrong distances.
 */
const row = (city: string, district: string, state: string, code: string, lat: number, lng: number): PincodeRow => ({
  city,
  district,
  state,
  code,
  lat,
  lng,
});

/**
 * Every pincode that mockPinPrefixes points to must be listed here, or its whole area has no
 * place.
 */
export const mockPincodes: Readonly<Record<string, PincodeRow>> = {
  '400001': row('Mumbai', 'Mumbai', 'Maharashtra', 'MH', 18.9388, 72.8354),
  '400053': row('Mumbai', 'Mumbai Suburban', 'Maharashtra', 'MH', 19.1307, 72.8347),
  '400069': row('Mumbai', 'Mumbai Suburban', 'Maharashtra', 'MH', 19.1136, 72.8697),
  '411001': row('Pune', 'Pune', 'Maharashtra', 'MH', 18.5196, 73.8553),
  '110001': row('New Delhi', 'New Delhi', 'Delhi', 'DL', 28.6328, 77.2197),
  '122001': row('Gurugram', 'Gurugram', 'Haryana', 'HR', 28.4595, 77.0266),
  '201301': row('Noida', 'Gautam Buddha Nagar', 'Uttar Pradesh', 'UP', 28.5708, 77.3261),
  '560001': row('Bengaluru', 'Bengaluru Urban', 'Karnataka', 'KA', 12.9767, 77.5993),
  '560038': row('Bengaluru', 'Bengaluru Urban', 'Karnataka', 'KA', 12.9784, 77.6408),
  '600001': row('Chennai', 'Chennai', 'Tamil Nadu', 'TN', 13.0878, 80.2785),
  '700001': row('Kolkata', 'Kolkata', 'West Bengal', 'WB', 22.5697, 88.3697),
  '500001': row('Hyderabad', 'Hyderabad', 'Telangana', 'TS', 17.3871, 78.4917),
  '302001': row('Jaipur', 'Jaipur', 'Rajasthan', 'RJ', 26.9196, 75.7878),
  '380001': row('Ahmedabad', 'Ahmedabad', 'Gujarat', 'GJ', 23.0258, 72.5873),
  '395003': row('Surat', 'Surat', 'Gujarat', 'GJ', 21.1959, 72.8302),
  '226001': row('Lucknow', 'Lucknow', 'Uttar Pradesh', 'UP', 26.8467, 80.9462),
  '682001': row('Kochi', 'Ernakulam', 'Kerala', 'KL', 9.9658, 76.2421),
  '160017': row('Chandigarh', 'Chandigarh', 'Chandigarh', 'CH', 30.7415, 76.7681),
  '452001': row('Indore', 'Indore', 'Madhya Pradesh', 'MP', 22.7196, 75.8577),
  '800001': row('Patna', 'Patna', 'Bihar', 'BR', 25.6093, 85.1376),
  '781001': row('Guwahati', 'Kamrup Metropolitan', 'Assam', 'AS', 26.1844, 91.7458),
};

/** First two digits of an unlisted pincode → the listed pincode that stands for its area. */
export const mockPinPrefixes: Readonly<Record<string, string>> = {
  '40': '400001',
  '41': '411001',
  '42': '411001',
  '11': '110001',
  '12': '122001',
  '20': '201301',
  '56': '560001',
  '57': '560001',
  '60': '600001',
  '70': '700001',
  '50': '500001',
  '30': '302001',
  '38': '380001',
  '39': '395003',
  '22': '226001',
  '68': '682001',
  '16': '160017',
  '45': '452001',
  '80': '800001',
  '78': '781001',
};

/**
 * Compared with the city of a place, so the spelling must match mockPincodes: "New Delhi", not
 * "Delhi".
 */
export const mockMetroCities: readonly string[] = [
  'Mumbai',
  'New Delhi',
  'Bengaluru',
  'Chennai',
  'Kolkata',
  'Hyderabad',
];

/** A place record (the pincode lookup's answer and the ends of a distance). */
export interface PlaceRecord extends JsonObject {
  /**
   * The number asked for, even when the other fields come from the row of its area.
   */
  pincode: string;
  city: string;
  district: string;
  state: string;
  state_code: string;
  country: string;
  region: null;
  lat: number;
  lng: number;
  label: string;
  source: string;
}

export function mockPlace(pincode: string): PlaceRecord | null {
  // Six digits, the first not zero, with no trimming. Since only digits pass, the lookups below
  // cannot hit inherited property names.
  if (!/^[1-9][0-9]{5}$/.test(pincode)) return null;
  // 421204 is not listed, so its prefix 42 leads to 411001 and the place is Pune. A prefix such as
  // 99 is in neither table and ends in null.
  const found = mockPincodes[pincode] ?? mockPincodes[mockPinPrefixes[pincode.slice(0, 2)] ?? ''];
  if (!found) return null;
  return {
    pincode,
    city: found.city,
    district: found.district,
    state: found.state,
    state_code: found.code,
    country: 'India',
    region: null,
    lat: found.lat,
    lng: found.lng,
    label: `${found.city}, ${found.code}, India`,
    source: 'demo',
  };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Road kilometres: a haversine distance with a road factor of 1.3, at least 4. */
export function mockRoadKm(from: PlaceRecord, to: PlaceRecord): number {
  // Differences are taken in degrees and then converted, since the trigonometric functions expect
  // radians.
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  // The arcsine gives half the central angle, so it is multiplied by the Earth's diameter of 12742
  // km, not its radius. Rounding comes after the road factor.
  const km = roundHalfAway(Math.asin(Math.sqrt(a)) * 12742 * 1.3);
  // Two pincodes that share a row are 0 km apart and come out as 4.
  return Math.max(4, km);
}

/**
 * Each limit belongs to the next band: 59 km is same or next day, 60 km is 1–2 days.
 */
export function roadEstimate(km: number): string {
  if (km < 60) return 'same or next day';
  if (km < 500) return '1–2 days by road';
  if (km < 1200) return '2–3 days by road';
  if (km < 2000) return '3–4 days by road';
  return '4–6 days by road';
}

export type Zone = 'local' | 'state' | 'metro' | 'national';

export function mockZone(from: PlaceRecord, to: PlaceRecord): Zone {
  // The city is tested first because two Mumbai pincodes would otherwise count as "state".
  if (from.city === to.city) return 'local';
  if (from.state === to.state) return 'state';
  // Both ends must be metro cities: Mumbai to New Delhi is "metro", Mumbai to Jaipur is
  // "national".
  if (mockMetroCities.includes(from.city) && mockMetroCities.includes(to.city)) return 'metro';
  return 'national';
}
