/** Step 1's text fields in the order the keyboard's "next" walks them. */
export const ROUTE_FIELDS = ['from', 'to', 'weight', 'value', 'cod', 'length', 'width', 'height'] as const;
export type RouteField = (typeof ROUTE_FIELDS)[number];
