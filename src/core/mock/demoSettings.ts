// Demo build settings, read by the demo backend, the sign-in demo fill and the chat links.
// The demo backend replaces these values with the full set it needs.
export const DEMO_TOKEN = process.env.EXPO_PUBLIC_DEMO_TOKEN || 'demo-token-velmora';
