// Makes the stand-in start video (src/features/start/assets/start-video.mp4): two seconds of slowly moving
// brand colours, recorded from a canvas by headless Chromium, H.264 in MP4, small enough to ship.
// Run `node scripts/make_start_video.mjs` after changing what it draws; the file is committed.
import { execSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const target = new URL('../src/features/start/assets/start-video.mp4', import.meta.url);
/**
 * `CHROMIUM_PATH` wins, then the usual Linux path, then whatever `which` finds; `execSync` throws
 * if it finds nothing, before any browser is started.
 */
const executablePath =
  process.env.CHROMIUM_PATH ??
  (existsSync('/usr/lib/chromium/chromium')
    ? '/usr/lib/chromium/chromium'
    : execSync('which chromium', { encoding: 'utf8' }).trim());

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-dev-shm-usage'] });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, so it sees none of this script's variables, and its result
  // must be serialisable: hence base64 text instead of bytes.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 426;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No 2D canvas');
    const type = 'video/mp4;codecs=avc1.42E01E';
    if (!MediaRecorder.isTypeSupported(type)) throw new Error(`This Chromium cannot record ${type}`);
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: type,
      videoBitsPerSecond: 120_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before recording starts, and the recorder delivers its last data before
    // `onstop`, so awaiting this promise means `chunks` is complete.
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    const started = performance.now();
    const draw = () => {
      // `t` goes from 0 to 1 over the two seconds, one full sine period, so the circles end about
      // where they began and the video can loop without a visible jump.
      const t = (performance.now() - started) / 2000;
      const sky = g.createLinearGradient(0, 0, 0, canvas.height);
      sky.addColorStop(0, '#3b4250');
      sky.addColorStop(1, '#00abff');
      g.fillStyle = sky;
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.fillStyle = 'rgba(255, 255, 255, 0.25)';
      for (let i = 0; i < 3; i++) {
        g.beginPath();
        // Circle `i` swings 40 px either side of its centre, a third of a period apart from the
        // next: for `i` = 1 the centre is x 120, y 240 and the radius 40.
        g.arc(
          60 + i * 60 + 40 * Math.sin(2 * Math.PI * (t + i / 3)),
          150 + i * 90,
          50 - i * 10,
          0,
          2 * Math.PI,
        );
        g.fill();
      }
    };
    // Paints a first frame, so that the recording does not open on an empty canvas.
    draw();
    recorder.start();
    await new Promise((resolve) => {
      const frame = () => {
        draw();
        if (performance.now() - started < 2000) requestAnimationFrame(frame);
        else resolve(undefined);
      };
      requestAnimationFrame(frame);
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer());
    let text = '';
    // One character per byte, each in 0–255, which is the range `btoa` accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(target, bytes);
  console.log(`start video: ${bytes.length} bytes written to ${target.pathname}`);
} finally {
  await browser.close();
}
