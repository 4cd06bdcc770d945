import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ShrinkTextProps } from './ShrinkText';

export type { ShrinkTextProps } from './ShrinkText';

// Browsers ignore `adjustsFontSizeToFit`: the line is measured and its size set so that the whole text fits.
export function ShrinkText({ style, minimumFontScale, children }: ShrinkTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style).fontSize ?? 14;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      // Measured at full size: the width a glyph takes grows with the font size.
      const drawn = element.style.fontSize;
      element.style.fontSize = `${fontSize}px`;
      const needed = element.scrollWidth;
      const room = element.clientWidth;
      element.style.fontSize = drawn;
      const next = needed <= room || needed === 0 ? 1 : Math.max(minimumFontScale, Math.floor((room / needed) * 100) / 100);
      setScale((previous) => (previous === next ? previous : next));
    };
    fit();
    // Only a change of the room the line has calls for another fit; its height follows the size it is given.
    const holder = element.parentElement ?? element;
    let width = holder.clientWidth;
    const observer = new ResizeObserver(() => {
      if (holder.clientWidth === width) return;
      width = holder.clientWidth;
      fit();
    });
    observer.observe(holder);
    // A face that arrives after the first fit (the mono faces load once the first page has drawn) changes the width.
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [children, fontSize, minimumFontScale]);

  return (
    <Text
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      style={[style, scale < 1 ? { fontSize: fontSize * scale } : null]}
      numberOfLines={1}
    >
      {children}
    </Text>
  );
}
