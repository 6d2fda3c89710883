// Records the stand-in's short demo clips from a drawn canvas in headless Chromium (its own
// encoders), so nothing is downloaded:
//   server/clips/wall.webm    the wall's video post: a red field with a turning ring, 4 s
//   server/clips/story.webm   the own story's clip: a blue field with a rising bar, 3 s
//   server/clips/opening.mp4  the events' opening video: an indigo field with a ring that
//                             closes and the event's name, 5 s, H.264 in MP4 as phones play it
// Run by hand when a clip should change (`node --import tsx scripts/record-clips.mjs`, or name the
// clips to record: `... record-clips.mjs opening.mp4`); the files are kept.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.ts';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'clips');

const WEBM = 'video/webm;codecs=vp8';
const MP4 = 'video/mp4;codecs=avc1';

const CLIPS = [
  {
    name: 'wall.webm',
    type: WEBM,
    width: 640,
    height: 360,
    seconds: 4,
    field: '#B71C1C',
    mark: 'ring',
  },
  {
    name: 'story.webm',
    type: WEBM,
    width: 360,
    height: 640,
    seconds: 3,
    field: '#0D47A1',
    mark: 'bar',
  },
  {
    name: 'opening.mp4',
    type: MP4,
    width: 640,
    height: 360,
    seconds: 5,
    field: '#283593',
    mark: 'title',
    title: 'Lunder Innovation Days',
  },
];

function record({ type, width, height, seconds, field, mark, title }) {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    if (!MediaRecorder.isTypeSupported(type)) {
      reject(new Error(`this Chromium cannot record ${type}`));
      return;
    }
    const recorder = new MediaRecorder(stream, { mimeType: type });
    const parts = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    recorder.onerror = (event) => reject(event.error);
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
      resolve(Array.from(bytes));
    };
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = field;
      g.fillRect(0, 0, width, height);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      if (mark === 'ring') {
        g.lineWidth = 18;
        g.strokeStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        g.arc(width / 2, height / 2, height / 4, t * 2, t * 2 + Math.PI * 1.4);
        g.stroke();
      } else if (mark === 'title') {
        const done = Math.min(t / (seconds * 0.8), 1);
        g.lineWidth = 10;
        g.strokeStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        g.arc(width / 2, height * 0.4, height / 6, -Math.PI / 2, -Math.PI / 2 + done * 2 * Math.PI);
        g.stroke();
        g.globalAlpha = done;
        g.font = `bold ${Math.round(height / 12)}px sans-serif`;
        g.textAlign = 'center';
        g.fillText(title, width / 2, height * 0.8);
        g.globalAlpha = 1;
      } else {
        const h = (height * 0.6 * Math.min(t, seconds)) / seconds;
        g.fillRect(width * 0.35, height * 0.8 - h, width * 0.3, h);
      }
      if (t < seconds) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start();
    draw();
  });
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !CLIPS.some((clip) => clip.name === name));
  if (unknown.length) throw new Error(`no such clip: ${unknown.join(', ')}`);
  for (const clip of CLIPS.filter(({ name }) => !wanted.length || wanted.includes(name))) {
    const bytes = await page.evaluate(record, clip);
    writeFileSync(path.join(OUT, clip.name), Buffer.from(bytes));
    console.log(`${clip.name}: ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
