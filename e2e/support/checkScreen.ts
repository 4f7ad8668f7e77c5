import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

/**
 * One look at the screen as it stands, the way a PIC's phone would show it: the accessibility
 * rules of axe-core, the size of every control under a thumb, and whether any text is cut or
 * runs into another, on a common phone, a narrow one, and the smallest with large text.
 *
 * Projects whose metadata sets `screenChecks: false` skip them. With `SCREEN_CHECK_REPORT` set to a file, the findings are appended to it (one JSON line per
 * look) and nothing fails; `scripts/screen-check-figures.mjs` sums them up.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  // A project that runs tests again only for their content leaves the looks to the first run.
  if (test.info().project.metadata.screenChecks === false) return;
  const findings: Finding[] = [];
  const original = page.viewportSize();
  if (!original) throw new Error('The screen checks need a fixed viewport');
  for (const layout of layouts) {
    await applyLayout(page, layout);
    if (layout.axe) findings.push(...(await axeFindings(page)));
    findings.push(
      ...(await page.evaluate(inspectLayout, {
        layout: layout.label,
        touchTargets: layout.touchTargets,
        exceptions: touchTargetExceptions,
      })),
    );
    // Kept in the test's output folder as well as attached, to look at after a run.
    const label = `${name} at ${layout.label}`;
    const path = test.info().outputPath(`${label.replace(/[^\w]+/g, '-')}.png`);
    await page.screenshot({ path });
    await test.info().attach(label, { path, contentType: 'image/png' });
  }
  await applyLayout(page, { width: original.width, height: original.height, textScale: 100 });

  const report = process.env.SCREEN_CHECK_REPORT;
  if (report) {
    appendFileSync(
      report,
      `${JSON.stringify({ screen: name, test: test.info().titlePath.join(' › '), findings })}\n`,
    );
    return;
  }
  expect(findings.map(describe), `screen checks on ${name}`).toEqual([]);
}

interface Layout {
  label: string;
  width: number;
  height: number;
  /** Android's font scale, which reaches the web view as text zoom. */
  textScale: number;
  axe: boolean;
  touchTargets: boolean;
}

/** The narrowest first: a passing message bar is looked at where it has the least room. */
const layouts: Layout[] = [
  { label: '320 dp, text 130 %', width: 320, height: 640, textScale: 130, axe: false, touchTargets: false },
  { label: '360 dp', width: 360, height: 780, textScale: 100, axe: false, touchTargets: true },
  { label: '412 dp', width: 412, height: 915, textScale: 100, axe: true, touchTargets: true },
];

export interface Finding {
  kind:
    'axe' | 'touch target' | 'text clipped' | 'text overlap' | 'text wraps' | 'controls overlap' | 'covered';
  /** The axe rule, or the measured size. */
  rule: string;
  layout?: string;
  /** What it is on screen: a selector path and the start of its text. */
  target: string;
  /** What axe found wrong with it. */
  detail?: string;
}

const describe = (finding: Finding) =>
  `${finding.kind} ${finding.rule}${finding.layout ? ` at ${finding.layout}` : ''}: ${finding.target}${finding.detail ? ` (${finding.detail})` : ''}`;

/**
 * Colour pairs the app's look fixes that fall short of the contrast rule, each excluded from it by
 * its own selector and listed in the README; every other element is held to the rule.
 */
export const contrastExclusions: string[] = [
  // "UPDATE NOW": white on the update dialog's light-green bar.
  '.new-version-dialog__update',
  // "Logout" of "Logout Required": button blue 0xFF007AFF on white, bold 15.
  '.force-logout__button',
];

/** Controls whose size the app's look fixes, measured apart from the 48 dp rule. */
export const touchTargetExceptions: string[] = [
  // The department selector: a box 45 high with a 2 wide border.
  '.department-drop-down__field',
];

const textScaleStyleId = 'screen-check-text-scale';

async function applyLayout(page: Page, layout: Pick<Layout, 'width' | 'height' | 'textScale'>) {
  await page.setViewportSize({ width: layout.width, height: layout.height });
  await page.evaluate(
    ({ id, scale }) => {
      document.getElementById(id)?.remove();
      if (scale === 100) return;
      // Ionic turns text-size-adjust off on body; the web view's text zoom is stronger than that.
      const style = document.createElement('style');
      style.id = id;
      style.textContent = `html, body { text-size-adjust: ${scale}% !important; -webkit-text-size-adjust: ${scale}% !important; }`;
      document.head.append(style);
    },
    { id: textScaleStyleId, scale: layout.textScale },
  );
  await page.evaluate(settle);
}

/** Waits until the layout has followed the change and every transition in progress has ended. */
async function settle() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame();
  await frame();
  const finite = document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
    );
  await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  // The toolkit's touch ripple lingers a moment after a tap, drawn over the control it lit up;
  // a button holds its ripple in its own shadow tree.
  const ripples = (root: Document | ShadowRoot): Element[] =>
    [...root.querySelectorAll('*')].flatMap((element) => [
      ...(element.localName === 'ion-ripple-effect' ? [element] : []),
      ...(element.shadowRoot ? ripples(element.shadowRoot) : []),
    ]);
  const rippling = () =>
    ripples(document).some((ripple) => ripple.shadowRoot?.querySelector('.ripple-effect'));
  for (let waited = 0; rippling() && waited < 10_000; waited += 50)
    await new Promise((resolve) => setTimeout(resolve, 50));
  await frame();
}

async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      if (
        violation.id === 'color-contrast' &&
        (await page.evaluate(isExcludedFromContrast, { target, contrastExclusions }))
      )
        continue;
      const detail = [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; ');
      findings.push({ kind: 'axe', rule: violation.id, target: target.join(' '), detail });
    }
  }
  return findings;
}

function isExcludedFromContrast({
  target,
  contrastExclusions,
}: {
  target: string[];
  contrastExclusions: string[];
}) {
  // axe names an element in a shadow tree by the selectors of its hosts, outermost first.
  let root: Document | ShadowRoot = document;
  let element: Element | null = null;
  for (const selector of target) {
    element = root.querySelector(selector);
    if (!element) return false;
    if (element.shadowRoot) root = element.shadowRoot;
  }
  return element !== null && contrastExclusions.some((selector) => element.closest(selector) !== null);
}

/**
 * Runs in the page (it shares nothing with this module but its argument): measures the controls
 * and the text of the topmost layer, the open dialog, menu or panel, or else the screen on top,
 * inside its components' own (shadow) trees too.
 */
function inspectLayout({
  layout,
  touchTargets,
  exceptions,
}: {
  layout: string;
  touchTargets: boolean;
  exceptions: string[];
}): Finding[] {
  const overlays = [
    ...document.querySelectorAll<HTMLElement>(
      'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ion-menu.show-menu',
    ),
  ];
  const zIndex = (element: HTMLElement) => Number(getComputedStyle(element).zIndex) || 0;
  const scope =
    overlays.reduce<HTMLElement | undefined>(
      (top, overlay) => (top === undefined || zIndex(overlay) >= zIndex(top) ? overlay : top),
      undefined,
    ) ?? document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // Nothing on a loading overlay takes a tap or holds text.
  if (!scope || scope.tagName === 'ION-LOADING') return [];

  const findings: Finding[] = [];
  const reported = new Map<Element, Set<string>>();
  const report = (kind: Finding['kind'], rule: string, element: Element) => {
    const kinds = reported.get(element) ?? new Set<string>();
    if (kinds.has(kind)) return;
    reported.set(element, kinds.add(kind));
    const path: string[] = [];
    for (
      let node: Element | null = element;
      node && node !== scope && path.length < 3;
      node = flatParent(node)
    )
      if (node.localName !== 'slot')
        path.unshift(node.localName + (node.classList[0] ? `.${node.classList[0]}` : ''));
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
    findings.push({ kind, rule, layout, target: `${path.join(' > ')} "${text}"` });
  };
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  /** The parent in the tree as drawn: a slotted node's slot, a shadow tree's host. */
  function flatParent(node: Element | Text): Element | null {
    return node.assignedSlot ?? node.parentElement ?? (node.parentNode as ShadowRoot | null)?.host ?? null;
  }
  const within = (outer: Element, inner: Element) => {
    for (let node: Element | null = inner; node; node = flatParent(node)) if (node === outer) return true;
    return false;
  };

  // Every element of the layer, those in its components' shadow trees included.
  const elements: Element[] = [scope];
  const gather = (root: Element | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      elements.push(element);
      if (element.shadowRoot) gather(element.shadowRoot);
    }
  };
  gather(scope);
  if (scope.shadowRoot) gather(scope.shadowRoot);

  type Box = { left: number; right: number; top: number; bottom: number };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const overlap = (a: Box, b: Box) => {
    const both = meet(a, b);
    return both.right - both.left > 1 && both.bottom - both.top > 1;
  };
  const encloses = (outer: Box, inner: Box) =>
    inner.left >= outer.left - 1 &&
    inner.right <= outer.right + 1 &&
    inner.top >= outer.top - 1 &&
    inner.bottom <= outer.bottom + 1;
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  /** What of an element the boxes around it that scroll or clip let show, if anything. */
  const inView = (element: Element): boolean => {
    let box = meet(element.getBoundingClientRect(), viewport);
    for (let node = flatParent(element); node; node = flatParent(node)) {
      const style = getComputedStyle(node);
      const bounds = node.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        box = { ...box, left: Math.max(box.left, bounds.left), right: Math.min(box.right, bounds.right) };
      if (style.overflowY !== 'visible')
        box = { ...box, top: Math.max(box.top, bounds.top), bottom: Math.min(box.bottom, bounds.bottom) };
    }
    return box.right - box.left > 1 && box.bottom - box.top > 1;
  };
  // Texts and controls meet only within one scrolling area: what scrolls beneath a bar is hidden there.
  const scrollerOf = (element: Element) => {
    for (let node = flatParent(element); node; node = flatParent(node))
      if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
    return null;
  };

  const controlSelector = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'textarea',
    'select',
    // A label round its control; a field's own inner label is part of the field.
    'label:not(ion-input label, ion-textarea label):has(input, ion-checkbox, ion-toggle, ion-radio)',
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-chip',
    'ion-checkbox',
    'ion-toggle',
    'ion-radio',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-searchbar',
    'ion-segment-button',
    'ion-tab-button',
    'ion-item[button]',
    '[role=button]',
    '[role=link]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=tab]',
    '[role=option]',
    '[role=menuitem]',
    '[role=menuitemradio]',
  ].join(',');
  const found = elements.filter((element) => {
    if (!element.matches(controlSelector)) return false;
    // A filler hidden from assistive technology that draws nothing (a calendar's empty days).
    if (element.getAttribute('aria-hidden') === 'true' && !element.textContent?.trim()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && shown(element) && inView(element);
  });
  // The native input of a field, and a control inside a row that takes the tap as a whole (a
  // labelled check box, an option), are measured as the outer one, which is what the thumb hits;
  // so is what a control draws in its own shadow tree.
  const wholeRow =
    'label, ion-item[button], [role=option], [role=radio], [role=checkbox], [role=menuitemradio]';
  const controls = found.filter((element) => {
    const around = found.filter((other) => other !== element && within(other, element));
    return !(
      around.some((other) => other.getRootNode() !== element.getRootNode()) ||
      (around.length > 0 &&
        (element.matches('input, textarea, select') || around.some((other) => other.matches(wholeRow))))
    );
  });
  if (touchTargets) {
    for (const element of controls) {
      if (exceptions.some((selector) => element.matches(selector))) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 47.5 || box.height < 47.5)
        report('touch target', `${Math.round(box.width)}x${Math.round(box.height)}`, element);
    }
  }
  // Two controls side by side must not reach into each other: a thumb on the edge hits both. A
  // control wholly inside another (a field's clear button) lies there on purpose.
  const placedControls = controls.map((element) => ({
    element,
    box: element.getBoundingClientRect(),
    scroller: scrollerOf(element),
  }));
  for (const [i, a] of placedControls.entries())
    for (const b of placedControls.slice(i + 1))
      if (
        a.scroller === b.scroller &&
        !within(a.element, b.element) &&
        !within(b.element, a.element) &&
        overlap(a.box, b.box) &&
        !encloses(a.box, b.box) &&
        !encloses(b.box, a.box)
      )
        report('controls overlap', `with "${(b.element.textContent ?? '').trim().slice(0, 20)}"`, a.element);

  // The message bar must leave the screen's controls and pages free to use.
  const bar = document.querySelector('ion-toast:not(.overlay-hidden)');
  const barBox = bar?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
  if (barBox && barBox.height > 0)
    for (const element of [...controls, ...elements.filter((e) => e.localName === 'iframe' && shown(e))])
      if (overlap(element.getBoundingClientRect(), barBox)) report('covered', 'by the message bar', element);

  const boxes: { element: Element; start: Element; rects: DOMRect[] }[] = [];
  for (const parent of [scope, ...elements.flatMap((e) => (e.shadowRoot ? [e, e.shadowRoot] : [e]))]) {
    for (const node of parent.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const element = node.parentElement ?? (node.parentNode as ShadowRoot).host;
      if (!shown(element)) continue;
      // Text for assistive technology only, in a box of one pixel, is not drawn.
      const box = element.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length > 0) boxes.push({ element, start: (node as Text).assignedSlot ?? element, rects });
    }
  }
  /** Whether the text lies in the box's own lines, where an ellipsis of the box would end it. */
  const inOwnLines = (start: Element, box: Element) => {
    if (/flex|grid/.test(getComputedStyle(box).display)) return false;
    for (let node: Element | null = start; node !== box; node = flatParent(node))
      if (!node || !['inline', 'contents'].includes(getComputedStyle(node).display)) return false;
    return true;
  };

  for (const { element, start, rects } of boxes) {
    // Text cut by any box around it that hides what sticks out. A box that ends its line in an
    // ellipsis (or its last line, when clamped) cuts it on purpose, and a box that scrolls shows
    // the rest on the way: the boxes around those are held to the part they show.
    let shownBox: Box = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
    for (let clip: Element | null = start; clip; clip = clip === scope ? null : flatParent(clip)) {
      const clipStyle = getComputedStyle(clip);
      const hidesX = ['hidden', 'clip'].includes(clipStyle.overflowX);
      const hidesY = ['hidden', 'clip'].includes(clipStyle.overflowY);
      const scrollsX = ['auto', 'scroll'].includes(clipStyle.overflowX);
      const scrollsY = ['auto', 'scroll'].includes(clipStyle.overflowY);
      if (!hidesX && !hidesY && !scrollsX && !scrollsY) continue;
      const bounds = clip.getBoundingClientRect();
      const shownRects = rects
        .map((rect) => meet(rect, shownBox))
        .filter((rect) => rect.right > rect.left && rect.bottom > rect.top);
      // Wholly scrolled out of view.
      if (shownRects.length === 0) break;
      const ellipsis = clipStyle.textOverflow === 'ellipsis' && inOwnLines(start, clip);
      const clamped = clipStyle.webkitLineClamp !== 'none' && clipStyle.webkitLineClamp !== '';
      const cutX =
        hidesX &&
        !ellipsis &&
        shownRects.some((rect) => rect.left < bounds.left - 1 || rect.right > bounds.right + 1);
      const cutY =
        hidesY &&
        !clamped &&
        shownRects.some((rect) => rect.top < bounds.top - 1 || rect.bottom > bounds.bottom + 1);
      if (cutX || cutY) {
        report('text clipped', cutX ? 'horizontally' : 'vertically', element);
        break;
      }
      if (ellipsis || scrollsX) shownBox = { ...shownBox, left: bounds.left, right: bounds.right };
      if (clamped || scrollsY) shownBox = { ...shownBox, top: bounds.top, bottom: bounds.bottom };
    }
    // Pills and buttons keep their label on one line.
    if (
      element.closest('ion-chip, ion-button, ion-badge') &&
      new Set(rects.map((rect) => Math.round(rect.top))).size > 1
    )
      report('text wraps', 'in its pill', element);
  }

  // No text runs into another text or into an icon.
  const placed = boxes.map((box) => ({ ...box, scroller: scrollerOf(box.element) }));
  for (const [i, a] of placed.entries()) {
    for (const b of placed.slice(i + 1)) {
      if (a.scroller !== b.scroller || within(a.element, b.element) || within(b.element, a.element)) continue;
      if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb))))
        report('text overlap', `with "${(b.element.textContent ?? '').trim().slice(0, 20)}"`, a.element);
    }
  }
  const icons = elements
    .filter((element) => element.localName === 'ion-icon' && shown(element))
    .map((icon) => ({ icon, box: icon.getBoundingClientRect(), scroller: scrollerOf(icon) }));
  for (const text of placed)
    for (const { icon, box, scroller } of icons)
      if (
        scroller === text.scroller &&
        !within(icon, text.element) &&
        text.rects.some((rect) => overlap(rect, box))
      )
        report('text overlap', 'with an icon', text.element);
  return findings;
}
