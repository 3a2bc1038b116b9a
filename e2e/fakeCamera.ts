/**
 * The fake camera for browser tests: Chromium shows a picture drawn here as its camera.
 *
 *   const picture = await drawPicture(page, { width: 640, height: 480, items: [{ kind: 'ean13', digits: '8712345600129' }] });
 *   const video = writeY4m(picture, testInfo.outputPath('barcode.y4m'));
 *   const camera = await openWithFakeCamera(testInfo, video);   // its own browser: the video is a launch flag
 *   await camera.page.goto('/?devpage=camera');
 *   ...
 *   await camera.close();
 *
 * - `drawPicture(page, scene)` draws a scene in a canvas of any page and reads its RGBA pixels back.
 *   Items, drawn in order over the background: `cover` (a plain colour, the whole picture unless a
 *   rectangle is given), `ean13` (a barcode from its encoding table, centred on x, y, with its
 *   digits under it), `text` (a line of text centred on x, y).
 * - `writeY4m(picture, file, frames)` writes the picture as a Y4M video (I420, full range), in Node;
 *   `writeY4mSequence(parts, file, fps)` writes several pictures in turn.
 * - `openWithFakeCamera(testInfo, video | null, { allowed })` launches Chromium with the config's
 *   executable, arguments and page settings, the video as its camera; `null` gives a browser with no
 *   camera, `allowed: false` one that refuses the camera to the page.
 * - `ean13Pattern(digits)` is the barcode's 95 modules ('1' a bar), for tests of their own.
 * - `countCameraAsks(page)` counts the page's `getUserMedia` calls.
 */
import fs from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { FAKE_DEVICE_FLAG, FAKE_UI_FLAG } from './browserLaunch';

export type SceneItem =
  | { kind: 'cover'; colour: string; x?: number; y?: number; width?: number; height?: number }
  | { kind: 'ean13'; digits: string; x?: number; y?: number; moduleWidth?: number; barHeight?: number }
  | { kind: 'text'; text: string; x?: number; y?: number; size?: number; colour?: string };

export interface Scene {
  /** Even numbers: the video's colour planes are half size. */
  width: number;
  height: number;
  background?: string;
  items: SceneItem[];
}

export interface Picture {
  width: number;
  height: number;
  rgba: Buffer;
}

// EAN-13's encoding table: the left half's odd (L) and even (G) codes, the right half's R codes,
// and the odd/even order of the left half that the first digit sets.
const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G_CODES = R_CODES.map((code) => [...code].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

function checkDigit(first12: string): number {
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 ('1' a bar, '0' a space); the 13 digits must end in their check digit. */
export function ean13Pattern(digits: string): string {
  if (!/^\d{13}$/.test(digits)) throw new Error(`An EAN-13 has 13 digits, not "${digits}"`);
  if (checkDigit(digits.slice(0, 12)) !== Number(digits[12])) throw new Error(`${digits} does not end in its check digit`);
  const parity = PARITY[Number(digits[0])];
  const left = [...digits.slice(1, 7)].map((digit, index) => (parity[index] === 'L' ? L_CODES : G_CODES)[Number(digit)]).join('');
  const right = [...digits.slice(7)].map((digit) => R_CODES[Number(digit)]).join('');
  return `101${left}01010${right}101`;
}

// Module ranges whose bars run longer than the others: the start, centre and end guards.
const GUARDS = [[0, 3], [45, 50], [92, 95]];

type DrawnItem =
  | { kind: 'cover'; colour: string; x: number; y: number; width: number; height: number }
  | { kind: 'bars'; pattern: string; x: number; y: number; moduleWidth: number; barHeight: number; digits: string }
  | { kind: 'text'; text: string; x: number; y: number; size: number; colour: string };

function layOut(scene: Scene): DrawnItem[] {
  return scene.items.map((item) => {
    if (item.kind === 'cover') return { kind: 'cover', colour: item.colour, x: item.x ?? 0, y: item.y ?? 0, width: item.width ?? scene.width, height: item.height ?? scene.height };
    if (item.kind === 'text') return { kind: 'text', text: item.text, x: item.x ?? scene.width / 2, y: item.y ?? scene.height / 2, size: item.size ?? 32, colour: item.colour ?? '#000000' };
    return { kind: 'bars', pattern: ean13Pattern(item.digits), digits: item.digits, x: item.x ?? scene.width / 2, y: item.y ?? scene.height / 2, moduleWidth: item.moduleWidth ?? 2, barHeight: item.barHeight ?? 120 };
  });
}

/** Draws the scene in a canvas of the page and reads its pixels. */
export async function drawPicture(page: Page, scene: Scene): Promise<Picture> {
  if (scene.width % 2 || scene.height % 2) throw new Error('A fake camera picture has an even width and height');
  const base64 = await page.evaluate(
    ({ width, height, background, items, guards }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = background;
      context.fillRect(0, 0, width, height);
      for (const item of items) {
        if (item.kind === 'cover') {
          context.fillStyle = item.colour;
          context.fillRect(item.x, item.y, item.width, item.height);
        } else if (item.kind === 'text') {
          context.fillStyle = item.colour;
          context.font = `600 ${item.size}px sans-serif`;
          context.textAlign = 'center';
          context.textBaseline = 'middle';
          context.fillText(item.text, item.x, item.y);
        } else {
          // White behind the bars and 11 modules of quiet zone either side, the digits below.
          const m = item.moduleWidth;
          const left = Math.round(item.x - (95 * m) / 2);
          const top = Math.round(item.y - item.barHeight / 2);
          const digitSize = 9 * m;
          context.fillStyle = '#ffffff';
          context.fillRect(left - 11 * m, top - 4 * m, 117 * m, item.barHeight + digitSize + 10 * m);
          context.fillStyle = '#000000';
          [...item.pattern].forEach((bit, index) => {
            if (bit !== '1') return;
            const long = guards.some(([from, to]) => index >= from && index < to);
            context.fillRect(left + index * m, top, m, item.barHeight + (long ? digitSize / 2 : 0));
          });
          context.font = `${digitSize}px monospace`;
          context.textAlign = 'center';
          context.textBaseline = 'top';
          const digitTop = top + item.barHeight + m;
          context.fillText(item.digits[0], left - 6 * m, digitTop);
          [...item.digits.slice(1, 7)].forEach((digit, i) => context.fillText(digit, left + (3 + 7 * i + 3.5) * m, digitTop));
          [...item.digits.slice(7)].forEach((digit, i) => context.fillText(digit, left + (50 + 7 * i + 3.5) * m, digitTop));
        }
      }
      const { data } = context.getImageData(0, 0, width, height);
      let binary = '';
      for (let at = 0; at < data.length; at += 0x8000) binary += String.fromCharCode(...data.subarray(at, at + 0x8000));
      return btoa(binary);
    },
    { width: scene.width, height: scene.height, background: scene.background ?? '#ffffff', items: layOut(scene), guards: GUARDS },
  );
  return { width: scene.width, height: scene.height, rgba: Buffer.from(base64, 'base64') };
}

/** Writes the picture as a Y4M video of `frames` equal frames (4:2:0, full-range BT.601) and returns the file. */
export function writeY4m(picture: Picture, file: string, frames = 2): string {
  return writeY4mSequence([{ picture, frames }], file);
}

/** Writes the pictures in turn, each for its number of frames, as one Y4M video at `fps` frames a second. */
export function writeY4mSequence(parts: { picture: Picture; frames: number }[], file: string, fps = 30): string {
  const { width, height } = parts[0].picture;
  if (parts.some(({ picture }) => picture.width !== width || picture.height !== height)) throw new Error('The pictures of one video have one size');
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const frames = parts.flatMap(({ picture, frames: count }) => {
    const frame = i420Frame(picture);
    return Array.from({ length: count }, () => frame);
  });
  fs.writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}

// One Y4M frame of the picture: its I420 planes after the frame marker.
function i420Frame(picture: Picture): Buffer {
  const { width, height, rgba } = picture;
  const luma = Buffer.alloc(width * height);
  const chromaWidth = width / 2;
  const blue = Buffer.alloc(chromaWidth * (height / 2));
  const red = Buffer.alloc(chromaWidth * (height / 2));
  const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      luma[y * width + x] = clamp(0.299 * rgba[at] + 0.587 * rgba[at + 1] + 0.114 * rgba[at + 2]);
    }
  }
  // Each chroma sample is the mean of its 2x2 block.
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const at = ((y + dy) * width + x + dx) * 4;
        r += rgba[at] / 4;
        g += rgba[at + 1] / 4;
        b += rgba[at + 2] / 4;
      }
      const sample = (y / 2) * chromaWidth + x / 2;
      blue[sample] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      red[sample] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, blue, red]);
}

export interface FakeCameraBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Chromium with the config's executable, arguments and page settings, showing `video` as its camera;
 * with `null` it has no camera at all. With `allowed: false` the browser refuses the camera to the
 * page, as after a user's "Block".
 */
export async function openWithFakeCamera(testInfo: TestInfo, video: string | null, { allowed = true } = {}): Promise<FakeCameraBrowser> {
  const { launchOptions = {}, baseURL, viewport } = testInfo.project.use;
  const args = (launchOptions.args ?? []).filter((arg) => (video !== null || arg !== FAKE_DEVICE_FLAG) && (allowed || arg !== FAKE_UI_FLAG));
  const browser = await chromium.launch({
    ...launchOptions,
    args: video === null ? args : [...args, `--use-file-for-fake-video-capture=${video}`],
  });
  const context = await browser.newContext({ baseURL, viewport });
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
}

/** Counts the page's requests for the camera from its next load on; gives the count of the moment. */
export async function countCameraAsks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    if (!media) return;
    const ask = media.getUserMedia.bind(media);
    (window as unknown as { cameraAsks: number }).cameraAsks = 0;
    media.getUserMedia = (constraints) => {
      (window as unknown as { cameraAsks: number }).cameraAsks += 1;
      return ask(constraints);
    };
  });
  return () => page.evaluate(() => (window as unknown as { cameraAsks: number }).cameraAsks);
}
