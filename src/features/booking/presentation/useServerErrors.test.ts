/*
 * Checks how the hook ties hidden messages to one particular error object. Touching a key hides
 * its message, and passing a new error brings all of them back, even when its contents are the
 * same.
 */
import { useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { ApiErrorKind, ApiException } from '@/core/api';
import { useServerErrors } from './useServerErrors';

/**
 * Builds a new object on each call, which the hook sees as a new failure.
 */
const refusal = () =>
  new ApiException(ApiErrorKind.validation, 'Check.', { fieldErrors: { weight_grams: ['Too heavy.'], to_pincode: ['Not served.'] } });

test('editing a field hides only its server message, so the step can be sent again; a new refusal shows all', () => {
  const first = refusal();
  const { result, rerender } = renderHook(({ error }: { error: ApiException }) => useServerErrors(error), {
    initialProps: { error: first },
  });
  act(() => result.current.touch('weight_grams'));
  expect(result.current.error('weight_grams')).toBeNull();
  expect(result.current.error('to_pincode')).toBe('Not served.');
  rerender({ error: refusal() });
  expect(result.current.error('weight_grams')).toBe('Too heavy.');
});

test('fields touched together all hide their server messages', () => {
  // The state initialiser keeps one error across renders. Calling refusal() in the render itself
  // would make a new error each time and discard the touched keys.
  const { result } = renderHook(() => useServerErrors(useState(refusal)[0]));
  // Both calls come from the same render, so the second must build on the first one's pending
  // update and not on the keys it saw when drawn.
  act(() => {
    result.current.touch('weight_grams');
    result.current.touch('to_pincode');
  });
  expect(result.current.error('weight_grams')).toBeNull();
  expect(result.current.error('to_pincode')).toBeNull();
});
