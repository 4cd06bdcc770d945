import type { Page } from '@playwright/test';

/** What is wrong with a text or a control. */
export type ProblemKind = 'outside' | 'cut' | 'clipped' | 'shortened' | 'broken' | 'over' | 'narrow field';

export type Problem = { kind: ProblemKind; what: string };

/** Every kind. */
export const ALL_PROBLEMS: readonly ProblemKind[] = ['outside', 'cut', 'clipped', 'shortened', 'broken', 'over', 'narrow field'];

/**
 * Every text and control of the page that a person cannot read whole: outside the window; cut by its own box or
 * by a box around it; squeezed to no width; shortened with an ellipsis; a word broken across two lines inside itself
 * ("Book|ed"); two texts drawn over each other, or a text running out of a box of a set height over what follows; a
 * field too narrow to show what is typed, and an empty field's hint cut off; a picture or icon outside the window
 * or cut by a box around it. An open dialog or sheet covers the page: only its own content is looked at then.
 *
 * A box's scroll size alone misses most of these: a word broken across lines fits its box, an ellipsis fits it by
 * design, and a label cut by its button has a box of its own that is whole. So the words are measured where the
 * browser drew them (a range's rectangles, line by line) and against every box that clips them.
 */
export function layoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: { kind: string; what: string }[] = [];
    const note = (kind: string, what: string) => {
      if (!problems.some((p) => p.kind === kind && p.what === what)) problems.push({ kind, what });
    };
    const width = window.innerWidth;
    const modals = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')];
    const root = modals[modals.length - 1] ?? document.body;
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const scrolls = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') => style[axis] === 'auto' || style[axis] === 'scroll';
    // A row that scrolls sideways (the filter chips) holds more than the window by design.
    const inSidewaysScroller = (el: Element) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrolls(getComputedStyle(up), 'overflowX') && up.scrollWidth > up.clientWidth + 1) return true;
      }
      return false;
    };
    const name = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 60);
    const px = (n: number) => Math.round(n);

    // A line may end after a hyphen, a slash or a dash inside a word; anywhere else a word goes on whole.
    const BREAKS_AFTER = new Set(['-', '/', '–', '—', '\u00ad', '\u200b']);
    const brokenWords = (el: Element) => {
      const found: string[] = [];
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        const range = document.createRange();
        for (const match of text.matchAll(/\S+/g)) {
          const at = match.index ?? 0;
          const word = match[0];
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => px(r.top)));
          if (lines.size < 2) continue;
          let drawn = '';
          let broken = false;
          let lastTop: number | null = null;
          for (let i = 0; i < word.length; i++) {
            range.setStart(node, at + i);
            range.setEnd(node, at + i + 1);
            const rect = range.getClientRects()[0];
            if (!rect) continue;
            if (lastTop !== null && rect.top > lastTop + 2) {
              drawn += '|';
              if (!BREAKS_AFTER.has(word[i - 1])) broken = true;
            }
            drawn += word[i];
            lastTop = rect.top;
          }
          if (broken) found.push(drawn);
        }
      }
      return found;
    };

    // The first box around the text that cuts it off. Content scrolled out of a scrolling box is not cut, so the
    // search ends at the first box that scrolls, which is only asked whether it cuts the text sideways.
    const cutBy = (el: Element, drawn: DOMRect) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const sideways = drawn.left < box.left - 0.5 || drawn.right > box.right + 0.5;
        if (style.overflowX !== 'visible' && sideways) return `${px(drawn.left)}–${px(drawn.right)} in ${px(box.left)}–${px(box.right)}`;
        if (scrolls(style, 'overflowY')) return null;
        const upDown = drawn.top < box.top - 0.5 || drawn.bottom > box.bottom + 0.5;
        if ((style.overflowY === 'hidden' || style.overflowY === 'clip') && upDown) return `${px(drawn.top)}–${px(drawn.bottom)} high in ${px(box.top)}–${px(box.bottom)}`;
      }
      return null;
    };

    // A box of a set height that its text outgrows lets it run out over what follows.
    const spillsOut = (el: Element, drawn: DOMRect) => {
      const style = getComputedStyle(el);
      const slack = (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2) / 2;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style, 'overflowY') || style.overflowY !== 'visible') return null;
        if (style.position === 'absolute' || style.position === 'fixed') return null;
        const box = up.getBoundingClientRect();
        if (drawn.bottom > box.bottom + slack) return `${px(drawn.top)}–${px(drawn.bottom)} high in ${px(box.top)}–${px(box.bottom)}`;
      }
      return null;
    };

    // A field's hint, while it is empty, unless it is drawn in no colour (and so drawn whole elsewhere).
    const hintShown = (el: HTMLInputElement | HTMLTextAreaElement) => {
      if (el.value !== '' || !el.placeholder) return false;
      const colour = getComputedStyle(el, '::placeholder').color;
      return !/^(transparent|rgba\(.*,\s*0\))$/.test(colour);
    };

    const canvas = document.createElement('canvas').getContext('2d')!;
    // Texts in different scrolling boxes pass over each other as a person scrolls (the page under its bars).
    const scrollerOf = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (scrolls(getComputedStyle(up), 'overflowY')) return up;
      return null;
    };
    const drawnTexts: { el: Element; rects: DOMRect[]; scroller: Element | null }[] = [];
    const items = [...root.querySelectorAll<HTMLElement>('div[dir="auto"], span, h1, [role="button"], [role="radio"], input, textarea')];
    for (const el of items) {
      const squeezed =
        el.matches('div[dir="auto"], span, h1') &&
        (el.textContent ?? '').trim() !== '' &&
        el.getClientRects().length > 0 &&
        el.getBoundingClientRect().width < 1 &&
        el.parentElement !== null &&
        shown(el.parentElement);
      if (squeezed) note('cut', `${name(el)}: squeezed to no width`);
      if (!shown(el) || inSidewaysScroller(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.left < -0.5 || rect.right > width + 0.5) note('outside', `${name(el)}: outside the window (${px(rect.left)}–${px(rect.right)})`);
      if (el instanceof HTMLInputElement) {
        // Too narrow to show three characters (or its whole hint, when that is shorter), a field cannot be read.
        const style = getComputedStyle(el);
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = Math.min(canvas.measureText(el.placeholder || '000').width, canvas.measureText('000').width);
        if (room + 0.5 < needed) note('narrow field', `${name(el)}: a field ${px(room)} px wide inside`);
        // The hint of an empty field is drawn on one line, and what does not fit in the field is cut off.
        const hint = hintShown(el) ? canvas.measureText(el.placeholder).width : 0;
        if (hint > room + 0.5) note('cut', `${name(el)}: its hint "${el.placeholder}" cut (${px(hint)} px in ${px(room)})`);
        continue;
      }
      if (el instanceof HTMLTextAreaElement) {
        // A many-line field wraps its hint; lines below its height are cut off.
        if (hintShown(el) && el.scrollHeight > el.clientHeight + 1) {
          note('cut', `${name(el)}: its hint "${el.placeholder}" cut (${el.scrollHeight} px high in ${el.clientHeight})`);
        }
        continue;
      }
      const isText = el.matches('div[dir="auto"], span, h1') && (el.textContent ?? '').trim() !== '';
      if (!isText) continue;
      for (const word of brokenWords(el)) note('broken', `${name(el)}: "${word}" broken inside a word`);
      const style = getComputedStyle(el);
      const clamp = (style as unknown as { webkitLineClamp?: string }).webkitLineClamp;
      const limited = (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') || (clamp !== undefined && clamp !== 'none' && clamp !== '');
      // A box that lets its text run over draws all of it: whether a box around cuts it is asked below.
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      // Glyphs may reach a pixel past their line's box; a line cut off is most of a line.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const wider = el.scrollWidth > el.clientWidth + 0.5;
      const taller = el.scrollHeight > el.clientHeight + (limited ? lineHeight / 2 : 1);
      if (clips && (wider || taller)) {
        if (limited) note('shortened', `${name(el)}: shortened with an ellipsis`);
        else note('cut', `${name(el)}: cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0) continue;
      const cut = cutBy(el, drawn);
      if (cut) note('clipped', `${name(el)}: cut by a box around it (${cut})`);
      const spill = spillsOut(el, drawn);
      if (spill) note('over', `${name(el)}: runs out of a box around it (${spill})`);
      // Its own lines of text, for the overlap check: a text inside another is drawn with it, not over it.
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const rects = own.flatMap((n) => {
        const r = document.createRange();
        r.selectNodeContents(n);
        return [...r.getClientRects()].filter((line) => line.width > 0);
      });
      if (rects.length > 0) drawnTexts.push({ el, rects, scroller: scrollerOf(el) });
    }
    // A skeleton's sweep runs through its box, cut by it, for as long as it loads.
    const inEndlessMotion = (el: Element) => {
      for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
        if (up.getAnimations().some((a) => a.effect?.getTiming().iterations === Infinity)) return true;
      }
      return false;
    };
    // Pictures and icons: outside the window, or cut by a box around them (a QR code wider than its card).
    for (const el of root.querySelectorAll<SVGSVGElement>('svg')) {
      if (el.parentElement?.closest('svg') || el.closest('[aria-hidden="true"]') || inSidewaysScroller(el) || inEndlessMotion(el)) continue;
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
      const what = `${el.closest('[aria-label]')?.getAttribute('aria-label')?.slice(0, 60) ?? 'a picture'} (picture)`;
      if (rect.left < -0.5 || rect.right > width + 0.5) note('outside', `${what}: outside the window (${px(rect.left)}–${px(rect.right)})`);
      const cut = cutBy(el, rect);
      if (cut) note('clipped', `${what}: cut by a box around it (${cut})`);
    }

    for (let i = 0; i < drawnTexts.length; i++) {
      for (let j = i + 1; j < drawnTexts.length; j++) {
        const a = drawnTexts[i];
        const b = drawnTexts[j];
        if (a.scroller !== b.scroller) continue;
        const over = a.rects.some((r) =>
          b.rects.some((s) => Math.min(r.right, s.right) - Math.max(r.left, s.left) > 1 && Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 2),
        );
        if (over) note('over', `${name(a.el)}: drawn over ${name(b.el)}`);
      }
    }
    return problems;
  }) as Promise<Problem[]>;
}
