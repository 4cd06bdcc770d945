import { useRef } from 'react';
import { useNavigation, usePreventRemove } from 'expo-router/react-navigation';

export type StepBackOptions = {
  /** The step that hands the page over to another one by replacing it. */
  handsOver?: boolean;
};

/**
 * The system back (Android's back button and gesture) while the booking page is on top: refused while `refuse`
 * holds, running `onRefused` instead. `leave` takes the page away on purpose (the app-bar back, the hand-over to
 * payment) past the refusal.
 */
export function useStepBack(
  refuse: boolean,
  onRefused: () => void,
  _options: StepBackOptions = {},
): (navigate: () => void) => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  usePreventRemove(refuse, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else onRefused();
  });
  return (navigate) => {
    leaving.current = true;
    navigate();
  };
}
