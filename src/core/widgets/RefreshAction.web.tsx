import { useState } from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useColors } from '@/core/theme';
import { ArrowClockwise } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import { AppTooltip } from './AppTooltip';
import type { RefreshActionProps } from './RefreshAction';
import { Spinner } from './Spinner';

export type { RefreshActionProps } from './RefreshAction';

// A mouse cannot pull a page, and a reload would start the page afresh: the pull's refresh is a button here, after
// the page's title in the order of the keyboard.
export function RefreshAction({ onRefresh, busy = false, framed = false }: RefreshActionProps) {
  const colors = useColors();
  const shown = useShownRef();
  const [running, setRunning] = useState(false);
  const working = busy || running;
  const press = () => {
    if (working) return;
    setRunning(true);
    void Promise.resolve(onRefresh())
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRunning(false);
      });
  };
  return (
    <AppTooltip title="Refresh">
      <TouchableRipple
        // Not disabled while it runs, which would take the focus from it: a press meanwhile does nothing.
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: working }}
        borderless={!framed}
        style={[
          { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
          framed && { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
        ]}
      >
        <View>{working ? <Spinner size={20} stroke={2} color={colors.muted} /> : <ArrowClockwise size={22} color={colors.ink} />}</View>
      </TouchableRipple>
    </AppTooltip>
  );
}
