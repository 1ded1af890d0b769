/**
 * Draws the kit wizard's pictures (the kit sketch, the scanning hint, the
 * power strip of each region and the wiring pictures) as SVG and saves them, rasterised by Chromium, under
 * assets/images. Run with `npx tsx scripts/assets/draw_kit_pictures.ts`.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../../e2e/chromium';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const outDir = path.resolve(import.meta.dirname, '../../assets/images');

const green = '#299261';
const paleGreen = '#E5F2EC';
const leaf = '#49A279';
const grey = '#828486';
const lightGrey = '#CCD2CE';
const amber = '#F5A623';
const water = '#7EC8E3';

/** A kit of `layers` shelves, 260 wide, its top left at (x, y); lit lights glow amber. */
function kit(x: number, y: number, layers: number, lit: 'side' | 'center' | 'none'): string {
  // The height of one shelf with its lights and plants. `wiring` repeats this 62 in its own
  // height, so the two must change together.
  const shelf = 62;
  const parts: string[] = [];
  // The posts run past the last shelf to hold the tank: 3 layers give 3 * 62 + 50 = 236, while the
  // tank spans 188 to 228 below `y`.
  const height = layers * shelf + 50;
  parts.push(`<rect x="${x}" y="${y}" width="10" height="${height}" rx="4" fill="${grey}"/>`);
  parts.push(`<rect x="${x + 250}" y="${y}" width="10" height="${height}" rx="4" fill="${grey}"/>`);
  for (let i = 0; i < layers; i++) {
    const top = y + i * shelf;
    const sideColour = lit === 'side' ? amber : lightGrey;
    const centreColour = lit === 'center' ? amber : lightGrey;
    // Side lights on the posts, the centre light under the shelf above.
    parts.push(
      `<rect x="${x + 12}" y="${top + 8}" width="8" height="34" rx="3" fill="${sideColour}"/>`,
    );
    parts.push(
      `<rect x="${x + 240}" y="${top + 8}" width="8" height="34" rx="3" fill="${sideColour}"/>`,
    );
    parts.push(
      `<rect x="${x + 90}" y="${top + 4}" width="80" height="7" rx="3" fill="${centreColour}"/>`,
    );
    parts.push(
      `<rect x="${x + 10}" y="${top + 48}" width="240" height="10" rx="3" fill="${green}"/>`,
    );
    // Four plants stand 53 apart, at x + 50, 103, 156 and 209. Each path draws two leaves that
    // both start and end on the shelf's top edge, at `top + 48`.
    for (let p = 0; p < 4; p++) {
      const cx = x + 50 + p * 53;
      parts.push(
        `<path d="M${cx} ${top + 48} q-14 -10 -10 -24 q12 4 10 24 q2 -20 14 -24 q4 14 -14 24" fill="${leaf}"/>`,
      );
    }
  }
  const tank = y + layers * shelf + 2;
  parts.push(
    `<rect x="${x + 20}" y="${tank}" width="220" height="40" rx="8" fill="${water}" stroke="${grey}" stroke-width="3"/>`,
  );
  // Each `t` mirrors the curve before it, so the surface alternates crest and trough: four pieces
  // of 40 run from x + 40 to x + 200, inside the tank.
  parts.push(
    `<path d="M${x + 40} ${tank + 18} q20 -8 40 0 t40 0 t40 0 t40 0" fill="none" stroke="white" stroke-width="3"/>`,
  );
  // This is a bare fragment without an svg root, so that callers can place it among other shapes.
  return parts.join('');
}

/**
 * The viewBox equals the size, so one drawing unit is one CSS pixel. `body` goes in unescaped and
 * must already be valid markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const sketch = svg(
  360,
  320,
  `<rect width="360" height="320" rx="24" fill="${paleGreen}"/>${kit(50, 40, 3, 'center')}`,
);

/**
 * The 6 by 6 cells come from arithmetic and carry no data: row 1, column 3 gives 7 + 9 = 16,
 * divisible by 4, so it is dark; row 2, column 3 gives 23 and stays blank. Three corners are
 * forced to solid 2 by 2 blocks to look like a QR code's finder marks.
 */
const scanQr = svg(
  240,
  240,
  `<rect width="240" height="240" rx="24" fill="${paleGreen}"/>
  <rect x="16" y="120" width="100" height="80" rx="6" fill="white" stroke="${grey}" stroke-width="3"/>
  ${[0, 1, 2, 3, 4, 5]
    .flatMap((r) =>
      [0, 1, 2, 3, 4, 5].map((c) =>
        (r * 7 + c * 3) % 4 === 0 || (r < 2 && c < 2) || (r > 3 && c < 2) || (r < 2 && c > 3)
          ? `<rect x="${39 + c * 9}" y="${130 + r * 9}" width="9" height="9" fill="#222"/>`
          : '',
      ),
    )
    .join('')}
  <rect x="134" y="30" width="90" height="160" rx="14" fill="${green}"/>
  <rect x="142" y="44" width="74" height="124" rx="6" fill="white"/>
  <path d="M154 64 h12 M154 64 v12 M204 64 h-12 M204 64 v12 M154 150 h12 M154 150 v-12 M204 150 h-12 M204 150 v-12" stroke="${green}" stroke-width="4" fill="none"/>
  <line x1="150" y1="107" x2="208" y2="107" stroke="${amber}" stroke-width="3"/>`,
);

/**
 * The nested Record makes a missing light or language a type error rather than "undefined" printed
 * in a picture.
 */
const lightNames: Record<'side' | 'center', Record<'en' | 'de' | 'zh', string>> = {
  side: { en: 'Side lights', de: 'Seitenlicht', zh: '侧灯' },
  center: { en: 'Centre light', de: 'Mittellicht', zh: '中央灯' },
};
const plugIn: Record<'en' | 'de' | 'zh', string> = {
  en: 'Plug into the power strip',
  de: 'In die Steckdosenleiste stecken',
  zh: '插入智能排插',
};

function wiring(layers: number, light: 'side' | 'center', language: 'en' | 'de' | 'zh'): string {
  // The extra 200 holds the title, tank, strip and caption. With 2 layers the height is 324, the
  // kit ends at 56 + 174 = 230 and the strip starts at 254; that gap of 24 is the same for any
  // number of layers.
  const height = layers * 62 + 200;
  // Chinese text needs a font with its glyphs. The names are looked up on the machine that runs
  // the script, so the pictures can differ between machines.
  const font = language === 'zh' ? 'Noto Sans CJK SC, sans-serif' : 'Roboto, Arial, sans-serif';
  const stripY = height - 70;
  // The cable and the amber socket must agree. Sockets sit at x = 120 + i * 54, so side lights end
  // at 120 (socket 0) and the centre light at 174 (socket 1). The cable starts at x 86 or 200, the
  // middle of the left side light or of the centre light with the kit at x = 70.
  return svg(
    400,
    height,
    `<rect width="400" height="${height}" fill="white"/>
    <text x="200" y="34" text-anchor="middle" font-family="${font}" font-size="22" font-weight="700" fill="${green}">${lightNames[light][language]}</text>
    ${kit(70, 56, layers, light)}
    <rect x="90" y="${stripY}" width="220" height="40" rx="8" fill="${lightGrey}"/>
    ${[0, 1, 2, 3].map((i) => `<circle cx="${120 + i * 54}" cy="${stripY + 20}" r="11" fill="${i === (light === 'side' ? 0 : 1) ? amber : 'white'}"/>`).join('')}
    <path d="M${light === 'side' ? 86 : 200} ${56 + 20} C 30 ${stripY - 60}, 60 ${stripY - 10}, ${light === 'side' ? 120 : 174} ${stripY + 9}" fill="none" stroke="${amber}" stroke-width="4" stroke-dasharray="8 6"/>
    <text x="200" y="${height - 10}" text-anchor="middle" font-family="${font}" font-size="16" fill="${grey}">${plugIn[language]}</text>`,
  );
}

/** One socket face of the power strip, centred at (cx, cy), in the region's plug layout. */
function socketFace(cx: number, cy: number, layout: 'us' | 'cn'): string {
  const face = `<rect x="${cx - 26}" y="${cy - 30}" width="52" height="60" rx="12" fill="white" stroke="${lightGrey}" stroke-width="2"/>`;
  if (layout === 'us') {
    return `${face}
    <rect x="${cx - 13}" y="${cy - 16}" width="5" height="16" rx="2" fill="#333"/>
    <rect x="${cx + 8}" y="${cy - 16}" width="5" height="16" rx="2" fill="#333"/>
    <path d="M${cx - 5} ${cy + 18} v-6 a5 5 0 0 1 10 0 v6 z" fill="#333"/>`;
  }
  // Both lower slots are drawn upright and then turned 35 degrees about a point near their own
  // middle, so they tilt in place with their lower ends apart.
  return `${face}
    <rect x="${cx - 3}" y="${cy - 20}" width="6" height="13" rx="2" fill="#333"/>
    <rect x="${cx - 16}" y="${cy - 2}" width="6" height="13" rx="2" fill="#333" transform="rotate(35 ${cx - 13} ${cy + 4})"/>
    <rect x="${cx + 10}" y="${cy - 2}" width="6" height="13" rx="2" fill="#333" transform="rotate(-35 ${cx + 13} ${cy + 4})"/>
    <rect x="${cx - 12}" y="${cy + 19}" width="24" height="4" rx="2" fill="${lightGrey}"/>`;
}

/** The kit's power strip with four sockets, its cord and a Wi-Fi mark. */
function powerStrip(layout: 'us' | 'cn'): string {
  // Centres 72 apart, from 118 to 334, leave 20 between faces that are 52 wide; y 170 is the
  // middle of the strip's body.
  const sockets = [0, 1, 2, 3].map((i) => socketFace(118 + i * 72, 170, layout)).join('');
  // SVG paints in document order: the cord comes first, so the body, which reaches x 404, covers
  // its start at 400.
  return svg(
    480,
    300,
    `<rect width="480" height="300" rx="24" fill="${paleGreen}"/>
    <path d="M400 170 C 450 170, 440 250, 470 260" fill="none" stroke="${grey}" stroke-width="8" stroke-linecap="round"/>
    <rect x="60" y="120" width="344" height="100" rx="20" fill="white" stroke="${green}" stroke-width="4"/>
    <rect x="70" y="130" width="16" height="80" rx="6" fill="${green}"/>
    <circle cx="78" cy="146" r="4" fill="${amber}"/>
    ${sockets}
    <g fill="none" stroke="${green}" stroke-width="7" stroke-linecap="round">
      <path d="M196 70 a50 50 0 0 1 88 0"/>
      <path d="M212 84 a30 30 0 0 1 56 0"/>
    </g>
    <circle cx="240" cy="98" r="7" fill="${green}"/>`,
  );
}

async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const executablePath = findChromium();
  // Without a found executable the key is left out, and Playwright falls back to its own browser.
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: chromiumArgs,
  });
  // Doubles the pixels of each saved file: the 360 by 320 sketch becomes 720 by 640.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  // All drawings share this one page, so each save must be awaited before the next replaces the
  // content.
  const save = async (name: string, drawing: string, type: 'png' | 'jpeg') => {
    await page.setContent(`<body style="margin:0">${drawing}</body>`);
    // The shot is cut to the svg's box. PNG keeps the area outside the rounded corners
    // transparent; JPEG has no transparency, which is why `wiring` paints a white background.
    const shot = await page.locator('svg').screenshot({
      type,
      ...(type === 'jpeg' ? { quality: 82 } : { omitBackground: true }),
    });
    await writeFile(path.join(outDir, name), shot);
  };
  await save('rv3-sketch.png', sketch, 'png');
  await save('scan-qr.png', scanQr, 'png');
  for (const layout of ['us', 'cn'] as const) {
    await save(`qs7-sketch-${layout}.png`, powerStrip(layout), 'png');
  }
  const layers = { double: 2, triple: 3, quadruple: 4 } as const;
  // Writes 3 * 2 * 3 = 18 pictures, such as rv3-wiring-double-side-en.jpg.
  for (const [layer, count] of Object.entries(layers)) {
    for (const light of ['side', 'center'] as const) {
      for (const language of ['en', 'de', 'zh'] as const) {
        await save(
          `rv3-wiring-${layer}-${light}-${language}.jpg`,
          wiring(count, light, language),
          'jpeg',
        );
      }
    }
  }
  await browser.close();
}

await main();
