import { View } from 'react-native';
import { ArrowClockwise } from '@/core/theme/icons';
import { SoftButton } from './buttons';
import type { RefreshActionProps } from './RefreshAction';

// A mouse cannot pull a page, and a reload would start the page afresh: the pull's refresh is a button here.
export function RefreshAction({ busy, onRefresh }: RefreshActionProps) {
  return (
    <View style={{ alignItems: 'flex-end', marginBottom: 8 }}>
      <SoftButton label="Refresh" icon={ArrowClockwise} compact busy={busy} onPressed={onRefresh} />
    </View>
  );
}
