import { useState, type Ref } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useColors, useText } from '@/core/theme';
import { PaperPlaneRight } from '@/core/theme/icons';
import { AppTooltip, NO_FOCUS_OUTLINE } from '@/core/widgets';
import { useHintFit } from '@/core/widgets/useHintFit';

export const MESSAGE_MAX_LENGTH = 1000;
const HINT = 'Type a message';
const SIDE_PADDING = 12;
const UP_DOWN_PADDING = 14;

export type ComposerProps = {
  value: string;
  onChange: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  inputRef?: Ref<TextInput>;
};

/** The message field and its send button; the keyboard's send action sends and keeps the keyboard open. */
export function Composer({ value, onChange, sending, onSend, inputRef }: ComposerProps) {
  const colors = useColors();
  const text = useText();
  const enabled = value.trim() !== '' && !sending;
  const [focused, setFocused] = useState(false);
  // Narrower than its hint on one line (a phone at 200 % zoom), the field is as tall as the hint's lines at least.
  const hint = useHintFit(HINT, text.bodyLarge, 2 * SIDE_PADDING);
  const lineHeight = text.bodyLarge.lineHeight ?? 24;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        gap: 8,
        padding: 8,
        backgroundColor: colors.background,
        borderTopWidth: 1,
        borderTopColor: colors.border,
      }}
    >
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(next) => onChange(next.slice(0, MESSAGE_MAX_LENGTH))}
        accessibilityLabel="Message"
        placeholder={HINT}
        placeholderTextColor={colors.muted}
        onLayout={hint.onInputLayout}
        autoCapitalize="sentences"
        multiline
        numberOfLines={1}
        maxLength={MESSAGE_MAX_LENGTH}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A hardware Enter (the browser's keyboard) sends too, and Shift+Enter starts a new line.
        onKeyPress={(e) => {
          const event = e as unknown as { nativeEvent: { key: string; shiftKey?: boolean }; preventDefault?: () => void };
          if (event.nativeEvent.key !== 'Enter' || event.nativeEvent.shiftKey) return;
          event.preventDefault?.();
          onSend();
        }}
        style={[
          text.bodyLarge,
          {
            flex: 1,
            // Its lines inside the padding and the border (one line when the hint fits, its hint's lines when not).
            minHeight: 2 * (UP_DOWN_PADDING + 1) + Math.min(hint.lines, 4) * lineHeight,
            maxHeight: 4 * 24 + 24,
            // The wider focused border must not shift the text: the padding gives way by as much.
            paddingHorizontal: focused ? SIDE_PADDING - 1 : SIDE_PADDING,
            paddingVertical: focused ? UP_DOWN_PADDING - 1 : UP_DOWN_PADDING,
            color: colors.ink,
            backgroundColor: colors.surface,
            borderWidth: focused ? 2 : 1,
            borderColor: focused ? colors.brand : colors.border,
          },
          NO_FOCUS_OUTLINE,
        ]}
      />
      <AppTooltip title="Send">
        <Pressable
          onPress={enabled ? onSend : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !enabled }}
          style={{
            width: 52,
            height: 52,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: enabled ? colors.brand : colors.surfaceAlt,
          }}
        >
          <PaperPlaneRight size={22} weight="fill" color={enabled ? colors.onBrand : colors.muted} />
        </Pressable>
      </AppTooltip>
      {hint.measure}
    </View>
  );
}
