import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 4;
const QUIET = 10;

/**
 * Writes a video file for Chromium's fake camera that shows one CODE128 barcode, black on white,
 * and answers its path. The format is YUV4MPEG2 (".y4m"), which the fake capture reads like MJPEG
 * and which needs no image encoder: a black-and-white frame is its luma plane alone.
 */
export function barcodeVideo(text: string): string {
  const modules = new CODE128(text, {}).encode().data;
  const barWidth = (modules.length + 2 * QUIET) * MODULE;
  if (barWidth > WIDTH) throw new Error(`"${text}" is too long for one frame`);
  const left = Math.floor((WIDTH - barWidth) / 2) + QUIET * MODULE;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 120; y < 360; y += 1) {
    for (let index = 0; index < modules.length; index += 1) {
      if (modules[index] !== '1') continue;
      luma.fill(0, y * WIDTH + left + index * MODULE, y * WIDTH + left + (index + 1) * MODULE);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // One file per code, written whole and then renamed: every worker that loads a journey file writes it.
  const dir = path.join(os.tmpdir(), 'velora-camera');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${text}.y4m`);
  const partial = `${file}.${process.pid}`;
  fs.writeFileSync(partial, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  fs.renameSync(partial, file);
  return file;
}

/** Chromium's command line for a camera that shows the file, granted without a prompt. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
