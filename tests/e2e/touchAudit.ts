// Checks of what a thumb and a screen reader meet on the current page: the hit
// box of every tappable control, and an axe-core run.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

export const TAPPABLE =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=combobox], [role=option], ' +
  '[role=menuitem], [role=checkbox], [role=radio], [role=switch], [role=link], [role=slider], [tabindex="0"]';

export const MIN_TARGET = 48;

/**
 * The hit box of each visible control: its border box joined with an absolutely
 * placed ::before/::after (the invisible hit area), cut to what its scrolling
 * ancestors and the viewport let through. A box under `min` in either
 * dimension fails, and so does a point of a grid over it where a tap lands on
 * something else (elementFromPoint, so a neighbour's area or a cover counts),
 * and so do two boxes that intersect, unless one lies wholly within the other
 * (a control inside another, or an icon on a card: its probes cover it).
 * Controls scrolled out of view, wholly or partly, are scrolled to first; a control on a sideways
 * page out of view, or under another layer (a backdrop), is not tappable now.
 * Inline text links are left out.
 */
export function auditTargets(page: Page, min = MIN_TARGET): Promise<string[]> {
  return page.evaluate(
    ([selector, minSize]) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const problems: string[] = [];
      const name = (el: Element) => {
        const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 30);
        const id = el.getAttribute('data-testid');
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${label || ''}"`;
      };
      const size = (b: Box) => `${Math.round(b.right - b.left)}x${Math.round(b.bottom - b.top)}`;
      const cut = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const join = (a: Box, b: Box): Box => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      });
      const within = (a: Box, b: Box) => a.left >= b.left && a.top >= b.top && a.right <= b.right && a.bottom <= b.bottom;
      const empty = (b: Box) => b.right - b.left <= 0 || b.bottom - b.top <= 0;
      const layer = (el: Element) => el.closest('.dialog-layer, .MuiModal-root, .MuiPopper-root') ?? document.body;

      const pseudoBox = (el: HTMLElement, which: '::before' | '::after'): Box | null => {
        const s = getComputedStyle(el, which);
        if (s.content === 'none' || s.content === 'normal' || s.display === 'none' || s.pointerEvents === 'none') return null;
        // Only a box placed against the control itself is the control's area.
        if (s.position !== 'absolute' || getComputedStyle(el).position === 'static') return null;
        const r = el.getBoundingClientRect();
        const px = (v: string) => parseFloat(v) || 0;
        const extraW = s.boxSizing === 'border-box' ? 0 : px(s.paddingLeft) + px(s.paddingRight) + px(s.borderLeftWidth) + px(s.borderRightWidth);
        const extraH = s.boxSizing === 'border-box' ? 0 : px(s.paddingTop) + px(s.paddingBottom) + px(s.borderTopWidth) + px(s.borderBottomWidth);
        const left = r.left + el.clientLeft + px(s.left);
        const top = r.top + el.clientTop + px(s.top);
        return { left, top, right: left + px(s.width) + extraW, bottom: top + px(s.height) + extraH };
      };

      const clipOf = (el: HTMLElement): Box => {
        let clip: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const r = a.getBoundingClientRect();
            clip = cut(clip, {
              left: r.left + a.clientLeft,
              top: r.top + a.clientTop,
              right: r.left + a.clientLeft + a.clientWidth,
              bottom: r.top + a.clientTop + a.clientHeight,
            });
          }
        }
        return clip;
      };

      const hitBox = (el: HTMLElement): Box => {
        const own: Box = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        // A control that clips its own overflow clips its ::before too.
        const clipsSelf = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        let box = own;
        for (const which of ['::before', '::after'] as const) {
          const p = pseudoBox(el, which);
          if (p) box = join(box, clipsSelf ? cut(p, own) : p);
        }
        return cut(box, clipOf(el));
      };

      const isCandidate = (el: HTMLElement) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const s = getComputedStyle(el);
        if (s.pointerEvents === 'none') return false;
        if (el.tagName === 'A' && s.display === 'inline') return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };

      /** Whether a tap at the control's centre reaches it; null when another layer covers it. */
      const reachable = (el: HTMLElement): boolean | null => {
        const b = hitBox(el);
        const r = el.getBoundingClientRect();
        const x = Math.min(Math.max((r.left + r.right) / 2, b.left + 1), b.right - 1);
        const y = Math.min(Math.max((r.top + r.bottom) / 2, b.top + 1), b.bottom - 1);
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit)) return true;
        if (!hit || layer(hit) !== layer(el)) return null;
        return false;
      };

      // A check box or switch drawn over a clear input is tapped through what
      // draws it: its label where it has one, else the box around the input.
      const drawnControl = (el: HTMLElement): HTMLElement =>
        el.matches('input[type=checkbox], input[type=radio]') && getComputedStyle(el).opacity === '0'
          ? (el.closest<HTMLElement>('label') ?? el.parentElement ?? el)
          : el;
      const all = [...new Set([...document.querySelectorAll<HTMLElement>(selector)].map(drawnControl))].filter(isCandidate);
      const reported = new Set<string>();
      for (const el of all) {
        if (!el.isConnected || !isCandidate(el)) continue;
        let r = el.getBoundingClientRect();
        let clip = clipOf(el);
        const cx = (r.left + r.right) / 2;
        if (cx < clip.left || cx > clip.right) continue; // a sideways page out of view
        const cy = (r.top + r.bottom) / 2;
        if (cy < clip.top || cy > clip.bottom || r.top < clip.top || r.bottom > clip.bottom) {
          // A finger scrolls a control half out of its list into view before tapping it.
          el.scrollIntoView({ block: 'center', inline: 'nearest' });
          r = el.getBoundingClientRect();
          clip = clipOf(el);
          if ((r.top + r.bottom) / 2 < clip.top || (r.top + r.bottom) / 2 > clip.bottom) continue;
        }
        const reach = reachable(el);
        if (reach === null) continue;
        if (!reach) {
          problems.push(`${name(el)}: a tap at its centre lands on ${name(document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2)!)}`);
          continue;
        }
        const box = hitBox(el);
        if (box.right - box.left < minSize || box.bottom - box.top < minSize) {
          problems.push(`${name(el)}: hit box ${size(box)} (drawn ${size(r)})`);
        }
        // A 9x9 grid over the box, 1 px inside its edges, kept to the ellipse the
        // box holds: rounded corners take no taps, and a pill or circle holds that ellipse.
        const steps = 8;
        const [ax, ay] = [(box.right - box.left) / 2 - 1, (box.bottom - box.top) / 2 - 1];
        const [mx, my] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
        probe: for (let i = 0; i <= steps; i++) {
          for (let j = 0; j <= steps; j++) {
            const x = mx + ax * (2 * i / steps - 1);
            const y = my + ay * (2 * j / steps - 1);
            if (((x - mx) / ax) ** 2 + ((y - my) / ay) ** 2 > 1.0001) continue;
            const hit = document.elementFromPoint(x, y);
            if (hit && el.contains(hit)) continue;
            // A control lying on this one (an icon on a card) takes its own box.
            const onTop = hit?.closest<HTMLElement>(selector);
            if (onTop && all.includes(onTop) && within(hitBox(onTop), box)) continue;
            problems.push(`${name(el)}: a tap at (${Math.round(x - box.left)},${Math.round(y - box.top)}) in its ${size(box)} box lands on ${hit ? name(hit) : 'nothing'}`);
            break probe;
          }
        }
        for (const other of all) {
          if (other === el || other.contains(el) || el.contains(other) || !isCandidate(other) || reachable(other) !== true) continue;
          const otherBox = hitBox(other);
          const overlap = cut(box, otherBox);
          if (empty(overlap)) continue;
          // One lying wholly within the other (an icon on a card) is not a clash:
          // its own probes show that every tap in its box reaches it.
          if (within(box, otherBox) || within(otherBox, box)) continue;
          const key = [name(el), name(other)].sort().join(' & ');
          if (reported.has(key)) continue;
          reported.add(key);
          problems.push(`${name(el)} and ${name(other)} overlap by ${size(overlap)}`);
        }
      }
      return problems;
    },
    [TAPPABLE, min] as const,
  );
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * axe-core's serious and critical findings on the page. The source goes in
 * through the debugging protocol (page.evaluate), which the page's policy does
 * not govern, so no script tag or eval is needed in the page.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}
