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
  await applyLayout(page, { ...layouts[0], width: original.width, height: original.height });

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

const layouts: Layout[] = [
  { label: '412 dp', width: 412, height: 915, textScale: 100, axe: true, touchTargets: true },
  { label: '360 dp', width: 360, height: 780, textScale: 100, axe: false, touchTargets: true },
  { label: '320 dp, text 130 %', width: 320, height: 640, textScale: 130, axe: false, touchTargets: false },
];

export interface Finding {
  kind: 'axe' | 'touch target' | 'text clipped' | 'text overlap' | 'text wraps';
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

async function applyLayout(page: Page, layout: Omit<Layout, 'label'>) {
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
 * and the text of the topmost layer, the open dialog, menu or panel, or else the screen on top.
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
  const reported = new Set<Element>();
  const report = (kind: Finding['kind'], rule: string, element: Element) => {
    if (reported.has(element)) return;
    reported.add(element);
    const path: string[] = [];
    for (
      let node: Element | null = element;
      node && node !== scope && path.length < 3;
      node = node.parentElement
    )
      path.unshift(node.tagName.toLowerCase() + (node.classList[0] ? `.${node.classList[0]}` : ''));
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
    findings.push({ kind, rule, layout, target: `${path.join(' > ')} "${text}"` });
  };
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  if (touchTargets) {
    const controls = [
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
    const found = [...scope.querySelectorAll(controls)].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && shown(element);
    });
    // The native input of a field, and a control inside a row that takes the tap as a whole (a
    // labelled check box, an option), are measured as the outer one, which is what the thumb hits.
    const wholeRow =
      'label, ion-item[button], [role=option], [role=radio], [role=checkbox], [role=menuitemradio]';
    for (const element of found) {
      const inside = found.filter((other) => other !== element && other.contains(element));
      if (
        inside.length > 0 &&
        (element.matches('input, textarea, select') || inside.some((o) => o.matches(wholeRow)))
      )
        continue;
      if (exceptions.some((selector) => element.matches(selector))) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 47.5 || box.height < 47.5)
        report('touch target', `${Math.round(box.width)}x${Math.round(box.height)}`, element);
    }
  }

  const boxes: { element: Element; rects: DOMRect[] }[] = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent?.trim() || !element || !shown(element)) continue;
    // Text for assistive technology only, in a box of one pixel, is not drawn.
    const box = element.getBoundingClientRect();
    if (box.width <= 1 && box.height <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length > 0) boxes.push({ element, rects });
  }
  const parentInFlatTree = (element: Element): Element | null =>
    element.assignedSlot ?? element.parentElement ?? (element.parentNode as ShadowRoot | null)?.host ?? null;

  for (const { element, rects } of boxes) {
    // Text cut by any box around it that hides what sticks out. A box that ends its line in an
    // ellipsis (or its last line, when clamped) cuts it on purpose: the boxes around that one
    // are held to the part it shows.
    let shownBox = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
    for (
      let clip: Element | null = element;
      clip && clip !== scope.parentElement;
      clip = parentInFlatTree(clip)
    ) {
      const clipStyle = getComputedStyle(clip);
      const hidesX = ['hidden', 'clip'].includes(clipStyle.overflowX);
      const hidesY = ['hidden', 'clip'].includes(clipStyle.overflowY);
      if (!hidesX && !hidesY) continue;
      const bounds = clip.getBoundingClientRect();
      const ellipsis = clipStyle.textOverflow === 'ellipsis';
      const clamped = clipStyle.webkitLineClamp !== 'none' && clipStyle.webkitLineClamp !== '';
      const shown = rects.map((rect) => ({
        left: Math.max(rect.left, shownBox.left),
        right: Math.min(rect.right, shownBox.right),
        top: Math.max(rect.top, shownBox.top),
        bottom: Math.min(rect.bottom, shownBox.bottom),
      }));
      const cutX =
        hidesX &&
        !ellipsis &&
        shown.some((rect) => rect.left < bounds.left - 1 || rect.right > bounds.right + 1);
      const cutY =
        hidesY &&
        !clamped &&
        shown.some((rect) => rect.top < bounds.top - 1 || rect.bottom > bounds.bottom + 1);
      if (cutX || cutY) {
        report('text clipped', cutX ? 'horizontally' : 'vertically', element);
        break;
      }
      if (ellipsis) shownBox = { ...shownBox, left: bounds.left, right: bounds.right };
      if (clamped) shownBox = { ...shownBox, top: bounds.top, bottom: bounds.bottom };
    }
    // Pills and buttons keep their label on one line.
    if (
      element.closest('ion-chip, ion-button, ion-badge') &&
      new Set(rects.map((rect) => Math.round(rect.top))).size > 1
    )
      report('text wraps', 'in its pill', element);
  }

  // Texts meet only within one scrolling area: text scrolled beneath a bar is hidden, not overlapped.
  const scrollerOf = (element: Element) => {
    for (let node = parentInFlatTree(element); node; node = parentInFlatTree(node))
      if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
    return null;
  };
  const placed = boxes.map((box) => ({ ...box, scroller: scrollerOf(box.element) }));
  for (const [i, a] of placed.entries()) {
    for (const b of placed.slice(i + 1)) {
      if (a.scroller !== b.scroller || a.element.contains(b.element) || b.element.contains(a.element))
        continue;
      const overlaps = a.rects.some((ra) =>
        b.rects.some(
          (rb) =>
            Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 1 &&
            Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 1,
        ),
      );
      if (overlaps)
        report('text overlap', `with "${(b.element.textContent ?? '').trim().slice(0, 20)}"`, a.element);
    }
  }
  return findings;
}
