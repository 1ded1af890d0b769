import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { runDirName } from '../../stack/ports';

/** The video Chromium's fake camera plays; each camera start reads it afresh. */
const videoFile = path.resolve('stack', runDirName, 'fake_camera.y4m');

const width = 640;
const height = 480;
const frames = 6;

/** Flags that make Chromium's camera play `videoFile` without asking. */
export const fakeCameraArgs = [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${videoFile}`,
];

/** One grey frame (4:2:0): the code's modules black on white with a quiet zone around. */
function frameOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const cell = Math.floor((Math.min(width, height) * 0.8) / cells);
  const left = Math.floor((width - cells * cell) / 2) + 4 * cell;
  const top = Math.floor((height - cells * cell) / 2) + 4 * cell;
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (top + row * cell + y) * width + left + col * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc(width * height * 0.5, 128)]);
}

/**
 * Puts a QR code of `text` before the fake camera, in every frame of the
 * video it loops; a scanner that starts its camera after this sees it.
 */
export function showToCamera(text: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = frameOf(text);
  mkdirSync(path.dirname(videoFile), { recursive: true });
  writeFileSync(videoFile, Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]));
}

/**
 * Counts the camera frames the page reads from now on, for waiting until the
 * scanner has looked at the code many more times.
 */
export async function countFrameReads(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { frameReads?: number };
    if (counted.frameReads !== undefined) return;
    counted.frameReads = 0;
    const read = CanvasRenderingContext2D.prototype.getImageData;
    CanvasRenderingContext2D.prototype.getImageData = function (...args) {
      counted.frameReads! += 1;
      return read.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { frameReads: number }).frameReads);
}
