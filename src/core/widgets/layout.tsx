import { useCallback, useContext, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TouchableRipple } from 'react-native-paper';
import { ArrowRight, CaretRight, type Icon } from '@/core/theme/icons';
import { APP_TITLE } from '@/core/config/build';
import { useAppTheme, useColors, useText } from '@/core/theme';
import { KEYBOARD_DISMISS_MODE } from './keyboardDismissMode';
import { ScrollHostContext, ScrollViewHost } from './ScrollHost';
import { TapOutside } from './TapOutside';
import { TileRow } from './TileRow';

/**
 * Measured in layout units, not physical pixels. It is a cap and not a fixed width, so a narrower
 * screen is filled from edge to edge.
 */
export const CONTENT_MAX_WIDTH = 640;

/** The readable column: the child at the top centre, at most 640 wide. */
export function ContentWidth({
  children,
  maxWidth = CONTENT_MAX_WIDTH,
  grow = false,
}: {
  children: ReactNode;
  maxWidth?: number;
  /** Take the parent's free height, so that a child can centre itself in the page. */
  grow?: boolean;
}) {
  // Full width up to the cap, then centred: a parent 400 wide gives a column of 400, and one 1000
  // wide gives 640 with 180 free on either side.
  return <View style={{ width: '100%', maxWidth, alignSelf: 'center', flexGrow: grow ? 1 : 0 }}>{children}</View>;
}

/**
 * Hands a value to either kind of ref, a callback or an object, and does nothing without one. Null
 * must be passed on as well, since that is how React reports that the view is gone. The cast is
 * there because the type marks current as read-only.
 */
function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * Replaces the default page padding as a whole; sides are not merged. A caller that passes its own
 * must therefore add the bottom safe area inset itself.
 */
export type Padding = { left: number; top: number; right: number; bottom: number };

export type PageBodyProps = {
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  padding?: Padding;
  /** The pull's refresh; a browser cannot pull, so the page puts a `RefreshAction` at the end of its header row. */
  onRefresh?: () => Promise<unknown>;
  /** Every scroll, after the page has noted its offset (a paged list loads more near the end). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The page's window and its content changing height (a tall window shows the end of a list without a scroll). */
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /**
   * True (the default): the content is at least as tall as the window, so a short page can centre its state. False:
   * as tall as it is, so its size says where a list on it ends even when the window is taller.
   */
  fill?: boolean;
  /** 'always' (the default) keeps short pages pullable; 'clamping' stops at the edges; 'never' does not scroll. */
  physics?: 'always' | 'clamping' | 'never';
};

/** The scrolling page: one column in the 640-wide content width, with optional pull-to-refresh. */
export function PageBody({
  children,
  scrollRef,
  padding,
  onRefresh,
  onScroll,
  onLayout,
  onContentSizeChange,
  fill = true,
  physics = 'always',
}: PageBodyProps) {
  const colors = useColors();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [host] = useState(() => new ScrollViewHost());
  const ref = useCallback(
    (view: ScrollView | null) => {
      host.setScrollView(view);
      setRef(scrollRef, view);
    },
    [host, scrollRef],
  );
  const [refreshing, setRefreshing] = useState(false);
  const pad = padding ?? { left: 20, top: 8, right: 20, bottom: 32 + bottomInset };

  const refresh = onRefresh
    ? async () => {
        setRefreshing(true);
        try {
          await onRefresh();
        } finally {
          setRefreshing(false);
        }
      }
    : undefined;

  return (
    <ScrollHostContext.Provider value={host}>
      <ScrollView
        ref={ref}
        testID="page-body"
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingLeft: pad.left,
          paddingTop: pad.top,
          paddingRight: pad.right,
          paddingBottom: pad.bottom,
          flexGrow: fill ? 1 : 0,
        }}
        scrollEnabled={physics !== 'never'}
        bounces={physics === 'always'}
        alwaysBounceVertical={physics === 'always'}
        overScrollMode={physics === 'always' ? 'always' : 'never'}
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => {
          host.setOffset(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
        onLayout={(e) => {
          host.setViewport(e.nativeEvent.layout.height);
          onLayout?.(e);
        }}
        onContentSizeChange={onContentSizeChange}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[colors.brandInk]}
              tintColor={colors.brandInk}
              progressBackgroundColor={colors.surface}
            />
          ) : undefined
        }
      >
        <TapOutside>
          <ContentWidth grow>
            <View style={{ alignItems: 'stretch', flexGrow: 1 }}>{children}</View>
          </ContentWidth>
        </TapOutside>
      </ScrollView>
    </ScrollHostContext.Provider>
  );
}

export type PageHeaderRowProps = {
  /** The page's title (and what goes with it), taking the free width. */
  children: ReactNode;
  /** The row's buttons, at its end. */
  actions: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A page's own header row, for a page without an app bar: its title, and its buttons at the end. Where the two do not
 * fit side by side (a phone at 200 % zoom), the buttons go to a line of their own, still at the end.
 */
export function PageHeaderRow({ children, actions, style }: PageHeaderRowProps) {
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 8 }, style]}>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 140 }}>{children}</View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' }}>{actions}</View>
    </View>
  );
}

export type SectionHeaderProps = { title: string; subtitle?: string; actionLabel?: string; onAction?: () => void };

/**
 * The title's column takes the free width and pushes the action to the right edge. A label without
 * a handler draws no button, so nothing looks pressable that is not. The button is at least 48 by
 * 48 to stay easy to hit, although its text is smaller.
 */
export function SectionHeader({ title, subtitle, actionLabel, onAction }: SectionHeaderProps) {
  const colors = useColors();
  const text = useText();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
      <View style={{ flex: 1 }}>
        <Text style={text.titleLarge} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={text.bodySmall}>{subtitle}</Text> : null}
      </View>
      {actionLabel && onAction ? (
        <TouchableRipple
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={{ minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={[text.labelLarge, { color: colors.brandInk }]}>{actionLabel}</Text>
            <View style={{ marginLeft: 4 }}>
              <CaretRight size={13} weight="bold" color={colors.brandInk} />
            </View>
          </View>
        </TouchableRipple>
      ) : null}
    </View>
  );
}

/** "Mumbai → Delhi", announced as "Mumbai to Delhi". */
export function RouteLabel({ from, to, style }: { from: string; to: string; style?: TextStyle }) {
  const colors = useColors();
  const arrow = 0.95 * (style?.fontSize ?? 16);
  // Too narrow for the whole route on one line, the destination goes on to the next one, and a long place name
  // wraps between its words: the names are never cut.
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 }}
      accessible
      accessibilityLabel={`${from} to ${to}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <Text style={[style, { flexShrink: 1 }]}>{from}</Text>
        <View style={{ marginHorizontal: 8 }} testID="route-arrow">
          <ArrowRight size={arrow} weight="bold" color={colors.brandInk} />
        </View>
      </View>
      <Text style={[style, { flexShrink: 1 }]}>{to}</Text>
    </View>
  );
}

export type TagChipProps = { label: string; icon: Icon; background?: string; foreground?: string };

export function TagChip({ label, icon: Glyph, background, foreground }: TagChipProps) {
  const colors = useColors();
  const text = useText();
  const { textScale } = useAppTheme();
  const fg = foreground ?? colors.inkSoft;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        // A label longer than the room wraps between its words rather than running out of the card.
        maxWidth: '100%',
        backgroundColor: background ?? colors.surfaceAlt,
        paddingHorizontal: 10,
        paddingVertical: 5,
      }}
    >
      <Glyph size={14} color={fg} />
      <Text
        style={[text.labelMedium, { fontSize: 12.5 * textScale, lineHeight: 15 * textScale, color: fg, marginLeft: 5, flexShrink: 1 }]}
      >
        {label}
      </Text>
    </View>
  );
}

export type ActionRowProps = {
  icon: Icon;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  /**
   * Compared with undefined, so null counts as given: it removes the caret and leaves an empty box
   * with its margin.
   */
  trailing?: ReactNode;
  /**
   * Changes the colours and drops the caret; the tap itself runs onTap directly, with no
   * confirmation here.
   */
  destructive?: boolean;
};

/** A settings row: icon box, title and subtitle, and a caret when it leads somewhere. */
export function ActionRow({ icon: Glyph, title, subtitle, onTap, trailing, destructive = false }: ActionRowProps) {
  const colors = useColors();
  const text = useText();
  const caret = trailing === undefined && !!onTap && !destructive;
  const box = (
    <View
      style={{
        width: 38,
        height: 38,
        backgroundColor: destructive ? colors.badSoft : colors.surfaceAlt,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph size={20} color={destructive ? colors.bad : colors.ink} />
    </View>
  );
  const end =
    trailing !== undefined || caret ? (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {trailing !== undefined ? <View style={{ marginLeft: 8 }}>{trailing}</View> : null}
        {caret ? (
          <View testID="action-row-caret">
            <CaretRight size={16} color={colors.muted} />
          </View>
        ) : null}
      </View>
    ) : null;
  return (
    <TouchableRipple
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={{ minHeight: 60, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' }}
    >
      {/* Too narrow for the icon, the texts and the end side by side, the texts go under the icon. */}
      <TileRow room={ACTION_ROW_ROOM} tile={box} end={end}>
        <Text style={[text.titleSmall, { color: destructive ? colors.bad : colors.ink }]}>{title}</Text>
        {subtitle ? <Text style={[text.bodySmall, { marginTop: 2 }]}>{subtitle}</Text> : null}
      </TileRow>
    </TouchableRipple>
  );
}

// The icon, a title's longer words and the caret side by side.
const ACTION_ROW_ROOM = 240;

/**
 * The bundler resolves this path at build time, so it must remain a literal string.
 */
const LOGO = require('../../../assets/images/logo.png');

/**
 * The outer style comes last and can change the box, but the image keeps the given size. "contain"
 * fits the whole logo into the square without distorting it.
 */
export function AppLogo({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Image
        source={LOGO}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={APP_TITLE}
      />
    </View>
  );
}
