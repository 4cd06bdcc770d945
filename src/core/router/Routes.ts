/** Builders of locations with parameters; ids go in as they are. */
export const Routes = {
  // Encoding keeps a space or `&` inside the one parameter: "VK 12&3" gives
  // `/track?number=VK%2012%263`, which `queryParam` decodes back to the same text.
  trackNumber: (number: string) => `/track?number=${encodeURIComponent(number)}`,
  shipment: (id: string) => `/shipments/${id}`,
  pay: (id: string) => `/shipments/${id}/pay`,
  booked: (id: string) => `/shipments/${id}/booked`,
  document: (id: string, type: string) => `/shipments/${id}/documents/${type}`,
  upi: (id: string) => `/upi/${id}`,
  editAddress: (id: string) => `/addresses/${id}`,
  // The `= {}` default lets callers pass nothing at all; destructuring undefined would throw.
  bookRoute: ({ from, to, pickupAddressId }: { from?: string; to?: string; pickupAddressId?: string } = {}) => {
    const query = (
      [
        ['from', from],
        ['to', to],
        ['pickup', pickupAddressId],
      ] as const
    )
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => `${key}=${encodeURIComponent(value!)}`);
    // With no value left the question mark goes too, giving plain `/book`.
    return query.length === 0 ? '/book' : `/book?${query.join('&')}`;
  },
} as const;
