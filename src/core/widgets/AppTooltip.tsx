import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

export type AppTooltipProps = {
  title: string;
  /** One control, which keeps its own name and focus. */
  children: ReactElement;
};

/** The tooltip of a control with no visible text: shown on a long press. */
export function AppTooltip({ title, children }: AppTooltipProps) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
