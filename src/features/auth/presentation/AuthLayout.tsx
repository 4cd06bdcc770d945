/*
 * Lays out the sign-in pages: an optional back bar, then a scrolling body with logo, title,
 * subtitle and the page's own children. Each block is wrapped in an `Entrance` with a rising
 * index, the header taking 0 to 2 and the children going on from 3. With a `formKey` the body is
 * placed inside an `AppForm`, so the page's fields belong to one form; without it the body stands
 * alone.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackLeading } from '@/core/router/BackLeading';
import { LOGIN } from '@/core/router/locations';
import { useColors, useText } from '@/core/theme';
import { AppBar, AppForm, AppLogo, Entrance, PageBody, type FormKey } from '@/core/widgets';

export type AuthLayoutProps = {
  title: string;
  subtitle: string;
  children: ReactNode;
  showBack?: boolean;
  formKey?: FormKey | null;
};

/** The frame of the sign-in pages: logo, title, subtitle, and the page's content in one form. */
export function AuthLayout({ title, subtitle, children, showBack = false, formKey = null }: AuthLayoutProps) {
  const colors = useColors();
  const text = useText();
  const insets = useSafeAreaInsets();
  // `Children.toArray` drops null and false but gives the remaining elements keys from their
  // original places. A banner that turns from null into an element therefore leaves the keys of
  // the fields below it as they were.
  const items = Children.toArray(children);
  // The top padding shrinks from 32 to 8 when the bar is shown. The bottom inset is added here
  // because the `SafeAreaView` below leaves out the bottom edge.
  const content = (
    <PageBody physics="clamping" padding={{ left: 24, right: 24, top: showBack ? 8 : 32, bottom: 32 + insets.bottom }}>
      <Entrance index={0}>
        <View
          style={{
            width: 64,
            height: 64,
            backgroundColor: colors.surface,
            borderWidth: 1,
            borderColor: colors.border,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppLogo size={44} />
        </View>
      </Entrance>
      <View style={{ height: 24 }} />
      <Entrance index={1}>
        <Text accessibilityRole="header" style={text.displaySmall}>
          {title}
        </Text>
      </Entrance>
      <View style={{ height: 8 }} />
      <Entrance index={2}>
        <Text style={text.bodyLarge}>{subtitle}</Text>
      </Entrance>
      <View style={{ height: 24 }} />
      {items.map((child, i) => (
        // Keyed by the child's slot, so a banner or block that comes and goes does not remount what follows.
        <Entrance key={isValidElement(child) && child.key !== null ? child.key : i} index={3 + i}>
          {child}
        </Entrance>
      ))}
    </PageBody>
  );
  // The bar stays outside the form and the body, so it does not scroll with the content.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      {showBack ? <AppBar leading={<BackLeading fallback={LOGIN} />} /> : null}
      {formKey ? <AppForm formKey={formKey}>{content}</AppForm> : content}
    </SafeAreaView>
  );
}

/** A vertical gap between the layout's children. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
