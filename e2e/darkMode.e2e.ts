import { expect, test, type Page } from './fixtures';
import { itemOf, openAppSignedIn, openRoute, routeFor } from './goodsJourney';

// In dark mode every text on the main screens can be read against what lies under it: at least
// 4.5:1 for body text and 3:1 for large text (24 px, or 18.66 px bold).

test.use({ colorScheme: 'dark' });

interface Finding {
  text: string;
  ratio: number;
  needed: number;
  colour: string;
  ground: string;
}

/**
 * The contrast of every text shown in the window. A text's ground is found under its centre:
 * the translucent backgrounds composited down to the first opaque one, or, where a picture
 * lies under it, the pixels of a screenshot taken with every text hidden, over the text's box:
 * the text must stand out from four fifths of them.
 */
async function contrastFindings(page: Page): Promise<Finding[]> {
  const hideText = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; }',
  });
  const bare = (await page.screenshot()).toString('base64');
  await hideText.evaluate((node) => (node as Element).remove());
  return page.evaluate(async (shot) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${shot}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    const paint = canvas.getContext('2d');
    if (!paint) throw new Error('no canvas');
    paint.drawImage(picture, 0, 0, canvas.width, canvas.height);

    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') ? a : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (under[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const luminance = (c: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
    };
    const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`;

    // every element takes part in the hit test, also those that let touches through
    const everyHit = document.createElement('style');
    everyHit.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(everyHit);

    const findings: {
      text: string;
      ratio: number;
      needed: number;
      colour: string;
      ground: string;
    }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const top = stack[0];
      // a text covered by another page or a card is not shown
      if (!top || !(element === top || element.contains(top) || top.contains(element))) continue;
      const style = getComputedStyle(element);
      const colour = parse(style.color);
      if (colour[3] === 0) continue;

      let ground: Rgba | undefined;
      const layers: Rgba[] = [];
      for (const layer of stack) {
        if (layer !== element && element.contains(layer)) continue;
        const look = getComputedStyle(layer);
        if (layer.tagName === 'IMG' || look.backgroundImage !== 'none') {
          // the pixels under the text's box, with every text hidden
          const left = Math.max(0, Math.floor(box.left));
          const upper = Math.max(0, Math.floor(box.top));
          const width = Math.max(1, Math.min(innerWidth - left, Math.ceil(box.width)));
          const height = Math.max(1, Math.min(innerHeight - upper, Math.ceil(box.height)));
          const pixels = paint.getImageData(left, upper, width, height).data;
          const grounds: { pixel: Rgba; ratio: number }[] = [];
          for (let i = 0; i < pixels.length; i += 16) {
            const pixel: Rgba = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0, 1];
            grounds.push({ pixel, ratio: contrast(over(colour, pixel), pixel) });
          }
          // the ground under most of the text: a thin line or an edge of the art may be worse
          grounds.sort((a, b) => a.ratio - b.ratio);
          ground = grounds[Math.floor(grounds.length / 5)]?.pixel;
          break;
        }
        const fill = parse(look.backgroundColor);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] === 1) break;
      }
      if (!ground) {
        ground = [255, 255, 255, 1];
        for (const fill of layers.reverse()) ground = over(fill, ground);
      }
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (size >= 18.66 && bold) ? 3 : 4.5;
      const ratio = contrast(over(colour, ground), ground);
      if (ratio < needed) {
        const text = own.slice(0, 24);
        findings.push({
          text,
          ratio: Math.round(ratio * 100) / 100,
          needed,
          colour: css(colour),
          ground: css(ground),
        });
      }
    }
    everyHit.remove();
    return findings;
  }, bare);
}

async function settle(page: Page) {
  // pictures fade in and carousels move: wait for the page to stand still
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

test('every text of the main screens can be read in dark mode', async ({
  page,
  server,
  openApp,
}) => {
  const findings: Record<string, Finding[]> = {};
  const check = async (screen: string) => {
    await settle(page);
    findings[screen] = await contrastFindings(page);
  };
  await openAppSignedIn(page, server, openApp);
  await expect(
    page.getByTestId('home-first-page').getByTestId('goods-cell').first(),
  ).toBeAttached();
  await check('home');
  for (const [screen, distance] of [
    ['home, its tiles', 500],
    ['home, its feed', 1200],
  ] as const) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, distance);
    await check(screen);
  }

  await page.getByTestId('bottom-tab-1').click();
  await check('category tab');
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-header')).toBeVisible();
  await check('me tab');
  await page.getByTestId('bottom-tab-0').click();

  await openRoute(page, '/productDetailsPage', routeFor(itemOf('taobao'), server.url).goods);
  await expect(page.getByTestId('product-coupon')).toBeVisible();
  await check('product page');
  await page.getByTestId('product-coupon').scrollIntoViewIfNeeded();
  await check('product page, its coupon');

  await page.getByTestId('product-share').click();
  await expect(page.getByTestId('share-poster')).toBeVisible();
  await check('share page');
  await page.getByTestId('share-poster').scrollIntoViewIfNeeded();
  await check('share page, its poster');

  await openRoute(page, '/memberCenter', undefined);
  await expect(page.getByTestId('member-balance')).toBeVisible();
  await check('member centre');

  await openRoute(page, '/searchList?title=%E5%A5%B3%E8%A3%85&taobaoCatId=1', undefined);
  await expect(
    page.getByTestId('search-list-0').getByTestId('new-taoke-cell').first(),
  ).toBeVisible();
  await check('search results');

  expect(Object.fromEntries(Object.entries(findings).filter(([, list]) => list.length))).toEqual(
    {},
  );
});
