import type { Page } from '@playwright/test';

/**
 * What keeps a screen from being read or used as it stands: controls that, once focused (and
 * so scrolled to), stay under something else, texts that cover each other, and texts cut off
 * by a box that does not scroll. Each finding names the texts or controls concerned.
 */
export async function unreadableParts(page: Page, leftOut: string[] = []): Promise<string[]> {
  return page.evaluate((leftOut) => {
    const outside = leftOut.join(', ');
    const findings: string[] = [];
    const describe = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${id} "${text}"`;
    };
    const shown = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      if (outside && element.closest(outside)) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (Number(style.opacity) < 0.1) return false;
      }
      return element.getClientRects().length > 0;
    };
    const scrolls = (style: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);

    // Controls: each one focused in turn must be the thing found at its centre.
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])',
      ),
    ).filter((element) => element.tabIndex >= 0 && shown(element));
    // Scrolling to each control moves the boxes around it: they go back where they were.
    const scrolled = Array.from(document.querySelectorAll('*')).map(
      (box) => [box, box.scrollLeft, box.scrollTop] as const,
    );
    for (const control of controls) {
      control.focus({ preventScroll: true });
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && !control.contains(hit) && !hit.contains(control)) {
        findings.push(`${describe(control)} is under ${describe(hit)}`);
      }
    }
    (document.activeElement as HTMLElement | null)?.blur();
    for (const [box, left, top] of scrolled) box.scrollTo(left, top);

    // Texts: the rectangles of their words, as they stand on the screen now, each with the
    // box it scrolls in and the part of it that the boxes around it leave in sight.
    type Piece = {
      owner: Element;
      rect: DOMRect;
      shownPart: DOMRect;
      scroller: Element | null;
      seen: boolean;
    };
    const scrollerOf = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (scrolls(getComputedStyle(box))) return box;
      }
      return null;
    };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !(node.textContent ?? '').trim() || !shown(owner)) continue;
      if (owner.closest('script, style, noscript')) continue;
      const scroller = scrollerOf(owner);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width <= 1 || rect.height <= 1) continue;
        let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
        for (let box: Element | null = owner; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = box.getBoundingClientRect();
          [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
          [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
        }
        const seen =
          right - left > 1 && bottom - top > 1 && bottom > 0 && top < innerHeight && right > 0;
        const shownPart = new DOMRect(
          left,
          top,
          Math.max(right - left, 0),
          Math.max(bottom - top, 0),
        );
        pieces.push({ owner, rect, shownPart, scroller, seen });
      }
    }

    // Cut off by a box that does not scroll (one that scrolls lets the rest be reached).
    const cut = new Set<Element>();
    // (A text that ends in an ellipsis of its own is shortened by design.)
    for (const { owner, rect } of pieces) {
      for (let box = owner.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style)) break;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = box.getBoundingClientRect();
        const outside =
          rect.bottom > frame.bottom + 1 ||
          rect.top < frame.top - 1 ||
          rect.right > frame.right + 1 ||
          rect.left < frame.left - 1;
        if (outside && !cut.has(owner)) {
          cut.add(owner);
          findings.push(`${describe(owner)} is cut off by ${describe(box)}`);
        }
        break;
      }
    }

    // Covered: something drawn over a word, unless the word scrolls and the thing over it
    // does not (a bar over a list: scrolling moves the word out from under it).
    // A text field without a background of its own shows the hint drawn beneath it.
    const seeThrough = (element: Element) =>
      element.tagName === 'INPUT' &&
      getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)';
    const covered = new Set<Element>();
    for (const piece of pieces) {
      if (!piece.seen || covered.has(piece.owner)) continue;
      const rect = piece.shownPart;
      const points = [0.25, 0.5, 0.75].flatMap((down) =>
        [0.2, 0.8].map((across) => [
          rect.left + rect.width * across,
          rect.top + rect.height * down,
        ]),
      );
      for (const [x, y] of points) {
        if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit.contains(piece.owner) || piece.owner.contains(hit)) continue;
        if (seeThrough(hit)) continue;
        if (piece.scroller && !piece.scroller.contains(hit)) continue;
        covered.add(piece.owner);
        findings.push(`${describe(piece.owner)} is covered by ${describe(hit)}`);
        break;
      }
    }

    // Words over a control beside them (or a control over them), in the same scrolling.
    // A link inside a sentence has a box per line.
    const boxes = controls.flatMap((control) =>
      Array.from(control.getClientRects()).map((rect) => ({
        control,
        rect,
        scroller: scrollerOf(control),
      })),
    );
    const crossed = new Set<string>();
    for (const piece of pieces) {
      if (!piece.seen) continue;
      for (const { control, rect, scroller } of boxes) {
        if (control.contains(piece.owner)) continue;
        if (piece.scroller && piece.scroller !== scroller) continue;
        if (seeThrough(control)) continue;
        if (piece.owner.contains(control)) continue;
        const part = piece.shownPart;
        const left = Math.max(rect.left, part.left);
        const top = Math.max(rect.top, part.top);
        const width = Math.min(rect.right, part.right) - left;
        const height = Math.min(rect.bottom, part.bottom) - top;
        if (width <= 2 || height <= 2) continue;
        // Only where the control is drawn over the words (a bar drawn over a map is fine).
        const hit = document.elementFromPoint(left + width / 2, top + height / 2);
        if (!hit || !control.contains(hit)) continue;
        const pair = `${describe(piece.owner)} and the control ${describe(control)} overlap`;
        if (!crossed.has(pair)) {
          crossed.add(pair);
          findings.push(pair);
        }
      }
    }

    // Covering each other: two texts whose words overlap (not one inside the other).
    const reported = new Set<string>();
    for (let i = 0; i < pieces.length; i += 1) {
      for (let j = i + 1; j < pieces.length; j += 1) {
        const a = pieces[i];
        const b = pieces[j];
        // Words that scroll under a bar are out of the way once scrolled.
        if (!a.seen || !b.seen || a.scroller !== b.scroller) continue;
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const [p, q] = [a.shownPart, b.shownPart];
        const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (width <= 2 || height <= 2) continue;
        const pair = `${describe(a.owner)} and ${describe(b.owner)} overlap`;
        if (!reported.has(pair)) {
          reported.add(pair);
          findings.push(pair);
        }
      }
    }
    return findings;
  }, leftOut);
}
