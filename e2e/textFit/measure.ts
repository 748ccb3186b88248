/** One text that does not fit, as the page drew it. */
export interface FitFault {
  kind: 'leaves its box' | 'cut short' | 'overlaps' | 'word broken' | 'placeholder cut' | 'aligned right';
  /** The text (cut to its first 60 characters). */
  text: string;
  /** What it leaves, overlaps or breaks, and by how much. */
  detail: string;
}

/**
 * Measures every text the phone shows, in the page: each must lie inside every box that holds it
 * (a card, a row, the page) and show whole in its own (no line count or ellipsis cutting it short),
 * no two texts side by side in one row or column may overlap, no word
 * of a script that breaks at word boundaries may be broken across lines, no placeholder may be
 * cut, and no text may be pushed to the right of its box by its own writing direction. Runs in
 * the browser: it uses nothing from outside its own body.
 */
export function measureFit(lang: string): FitFault[] {
  const TOLERANCE = 1.5;
  const faults: FitFault[] = [];
  const layers = [
    document.getElementById('root-frame'),
    document.getElementById('root-over'),
    ...Array.from(document.querySelectorAll<HTMLElement>('body > div:not(#host)')),
  ].filter((el): el is HTMLElement => el !== null);
  const phone = document.querySelector('.phone')!.getBoundingClientRect();
  const page = { left: phone.left + 8, top: phone.top + 8, right: phone.right - 8, bottom: phone.bottom - 8 };

  type Box = { left: number; top: number; right: number; bottom: number };
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
  const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const union = (rects: Box[]): Box | undefined =>
    rects.length === 0
      ? undefined
      : {
          left: Math.min(...rects.map((r) => r.left)),
          top: Math.min(...rects.map((r) => r.top)),
          right: Math.max(...rects.map((r) => r.right)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };

  const shown = (el: Element): boolean => {
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const ownText = (el: Element) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('');
  // What the text draws: its runs of visible characters (a blank that hangs at the end of a
  // wrapped line draws nothing).
  const inkOf = (el: Element): Box | undefined => {
    const rects: Box[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const run of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, run.index);
        range.setEnd(node, run.index + run[0].length);
        rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0));
      }
    }
    return union(rects);
  };
  // A box a player sees the edge of: a filled, bordered or clipping element, or the page.
  const isBox = (el: Element, style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' ||
    style.overflowY !== 'visible' ||
    (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
    ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) =>
        parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        !/rgba\(.*, 0\)$/.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    if (id) return `[${id}]`;
    const label = el.getAttribute('aria-label');
    if (label) return `"${short(label)}"`;
    return `<${el.tagName.toLowerCase()} ${Math.round(el.getBoundingClientRect().width)}×${Math.round(el.getBoundingClientRect().height)}>`;
  };

  interface Shown {
    el: Element;
    text: string;
    ink: Box;
    /** The part of the ink that no clipping box around it hides. */
    seen: Box;
  }
  const clipped = (el: Element, ink: Box): Box => {
    let seen = ink;
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        seen = intersect(seen, at.getBoundingClientRect());
    }
    return intersect(seen, page);
  };
  const texts: Shown[] = [];
  for (const layer of layers) {
    for (const el of Array.from(layer.querySelectorAll('*'))) {
      const text = ownText(el);
      if (!text.trim() || !shown(el)) continue;
      const ink = inkOf(el);
      if (!ink) continue;
      // A text that something clips away whole is not shown (a tab beside the one in view, the
      // hidden part of a scrolling list).
      const seen = clipped(el, ink);
      if (area(seen) === 0) continue;
      texts.push({ el, text, ink, seen });
    }
  }

  // Each text inside every box that holds it, up to the page; what a scrolling box holds is
  // reached by scrolling along its axis, and is seen only through it beyond. A laid-over layer's
  // own box counts before the layer is passed.
  for (const t of texts) {
    let ink = t.ink;
    const leaves: string[] = [];
    const style0 = getComputedStyle(t.el);
    // Past a layer laid over its surroundings (a bubble, a badge, a dialog), only what clips it counts.
    let laidOver = false;
    for (let at = t.el.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const counts = laidOver ? clips : isBox(at, style);
      if (['absolute', 'fixed'].includes(style.position)) laidOver = true;
      if (!counts) continue;
      const box = at.getBoundingClientRect();
      const scrollsX = ['auto', 'scroll'].includes(style.overflowX) && at.scrollWidth > at.clientWidth;
      const scrollsY = ['auto', 'scroll'].includes(style.overflowY) && at.scrollHeight > at.clientHeight;
      const out = {
        left: scrollsX ? 0 : box.left - ink.left,
        right: scrollsX ? 0 : ink.right - box.right,
        top: scrollsY ? 0 : box.top - ink.top,
        bottom: scrollsY ? 0 : ink.bottom - box.bottom,
      };
      const over = Object.entries(out).filter(([, by]) => by > TOLERANCE);
      if (over.length)
        leaves.push(
          `${describe(at)} on the ${over.map(([side, by]) => `${side} by ${Math.round(by)}px`).join(', ')}`,
        );
      if (scrollsX || scrollsY) ink = intersect(ink, box);
      if (area(ink) === 0) break;
    }
    const outOfPage = Object.entries({
      left: page.left - ink.left,
      right: ink.right - page.right,
      top: page.top - ink.top,
      bottom: ink.bottom - page.bottom,
    }).filter(([, by]) => by > TOLERANCE);
    if (outOfPage.length)
      leaves.push(
        `the page on the ${outOfPage.map(([side, by]) => `${side} by ${Math.round(by)}px`).join(', ')}`,
      );
    // A text cut short by its own box (a line count, an ellipsis) counts whole: it wraps instead.
    if (leaves.length)
      faults.push({ kind: 'leaves its box', text: short(t.text), detail: leaves.join('; ') });
    else if (
      style0.overflowX !== 'visible' &&
      (t.el.scrollWidth > t.el.clientWidth + 1 || t.el.scrollHeight > t.el.clientHeight + 1)
    )
      faults.push({
        kind: 'cut short',
        text: short(t.text),
        detail: `${t.el.scrollWidth}×${t.el.scrollHeight}px shown in ${t.el.clientWidth}×${t.el.clientHeight}px`,
      });

    // In the left-to-right layout, a right-to-left text starts at the left of its box too.
    if (
      ['start', 'auto'].includes(style0.textAlign) &&
      style0.direction === 'rtl' &&
      style0.display !== 'inline'
    ) {
      const box = t.el.getBoundingClientRect();
      if (box.right - t.ink.right < TOLERANCE && t.ink.left - box.left > 4)
        faults.push({
          kind: 'aligned right',
          text: short(t.text),
          detail: `${Math.round(t.ink.left - box.left)}px from the left of its box`,
        });
    }
  }

  // No two texts of one row or column overlap: texts in different in-flow children of one flex
  // box, neither of them inside a layer laid over the others.
  const chain = (el: Element) => {
    const list: Element[] = [];
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) list.push(at);
    return list.reverse();
  };
  const chains = texts.map((t) => chain(t.el));
  const laidOver = (el: Element) => ['absolute', 'fixed'].includes(getComputedStyle(el).position);
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      const shared = intersect(a.seen, b.seen);
      if (shared.right - shared.left <= TOLERANCE || shared.bottom - shared.top <= TOLERANCE) continue;
      const [ca, cb] = [chains[i]!, chains[j]!];
      let k = 0;
      while (k < ca.length && k < cb.length && ca[k] === cb[k]) k++;
      if (k === 0 || k >= ca.length || k >= cb.length) continue;
      const parent = ca[k - 1]!;
      if (!getComputedStyle(parent).display.includes('flex')) continue;
      if (ca.slice(k).some(laidOver) || cb.slice(k).some(laidOver)) continue;
      faults.push({
        kind: 'overlaps',
        text: short(a.text),
        detail: `"${short(b.text)}" by ${Math.round(shared.right - shared.left)}×${Math.round(shared.bottom - shared.top)}px`,
      });
    }
  }

  // Words of scripts that wrap at word boundaries stay whole on their line; Chinese, Japanese and
  // Korean text may wrap between any two characters.
  const segmenter = new Intl.Segmenter(lang === 'ara' ? 'ar' : lang === 'th' ? 'th' : 'en', {
    granularity: 'word',
  });
  const wraps = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  for (const t of texts) {
    if (getComputedStyle(t.el).whiteSpace === 'nowrap') continue;
    for (const node of Array.from(t.el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const value = node.textContent ?? '';
      for (const { segment, index, isWordLike } of segmenter.segment(value)) {
        if (!isWordLike || segment.length < 2 || wraps.test(segment)) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        // A word wider than its whole line (a long account name, an address) can only be broken.
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (lines.size > 1 && width <= t.el.getBoundingClientRect().width + TOLERANCE)
          faults.push({
            kind: 'word broken',
            text: short(t.text),
            detail: `"${segment}" across ${lines.size} lines`,
          });
      }
    }
  }

  // A placeholder shows whole in its field.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const layer of layers) {
    for (const input of Array.from(
      layer.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )) {
      if (input.value || !input.placeholder || !shown(input)) continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = canvas.measureText(input.placeholder).width;
      if (input.tagName === 'INPUT' && width - room > TOLERANCE)
        faults.push({
          kind: 'placeholder cut',
          text: short(input.placeholder),
          detail: `${Math.round(width)}px in a field of ${Math.round(room)}px`,
        });
    }
  }
  return faults;
}
