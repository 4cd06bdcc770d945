/*
 * Renders the hook and checks the promises that `open` returns. Each request gets a single answer,
 * from the first `close` or, when another `open` replaces it, from the dismissed value given to
 * the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSheetRequest } from './useSheetRequest';

describe('useSheetRequest', () => {
  test('open shows the request and resolves with the one answer that close gives', async () => {
    const { result } = renderHook(() => useSheetRequest<string, string | null>(null));
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = result.current.open('pickup');
    });
    expect(result.current.request).toBe('pickup');
    act(() => {
      result.current.close('warehouse');
      // The first close has already cleared the hook's ref, without waiting for a render, so this
      // one finds nothing open and returns.
      result.current.close('ignored');
    });
    expect(result.current.request).toBeNull();
    await expect(answer).resolves.toBe('warehouse');
  });

  test('opening it again answers the first request as dismissed and shows the second', async () => {
    const { result } = renderHook(() => useSheetRequest<string, string | null>(null));
    // Starts as 'unset' rather than null, so the null expected below can only come from the hook.
    let first: Promise<string | null> = Promise.resolve('unset');
    let second: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      first = result.current.open('pickup');
    });
    act(() => {
      second = result.current.open('delivery');
    });
    await expect(first).resolves.toBeNull();
    expect(result.current.request).toBe('delivery');
    act(() => result.current.close('office'));
    await expect(second).resolves.toBe('office');
  });
});
