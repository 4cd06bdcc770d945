import { cloneElement, useCallback, type ReactElement, type Ref } from 'react';
import { Tooltip } from 'react-native-paper';
import type { AppTooltipProps } from './AppTooltip';

export type { AppTooltipProps } from './AppTooltip';

// The tooltip wraps its control in a pressable of its own, which a browser makes a Tab stop with no name: the
// control alone takes the focus.
export function AppTooltip({ title, children }: AppTooltipProps) {
  const outOfTabOrder = useCallback((node: unknown) => {
    const wrapper = (node as HTMLElement | null)?.parentElement;
    if (wrapper && wrapper.getAttribute('tabindex') === '0') wrapper.setAttribute('tabindex', '-1');
  }, []);
  const child = children as ReactElement<{ ref?: Ref<unknown> }>;
  return <Tooltip title={title}>{cloneElement(child, { ref: outOfTabOrder })}</Tooltip>;
}
