// Records the demo club's video and recording (demo/media/save-of-the-month.webm and
// press-conference.webm): a few seconds drawn and sounded in headless Chromium, small enough to
// ship. Run: node demo/record_media.js  (needs chromium on PATH or CHROME_PATH)
const { chromium } = require('playwright-core');
const fs = require('fs');
const path = require('path');
const { findChromium } = require('../e2e/chromium_path');

/** Runs in the page: a canvas and an oscillator through MediaRecorder, as base64 WebM. */
async function record({ kind, seconds }) {
  // Playwright sends this function to the page as source text, so the body can use only its
  // argument and browser globals, nothing from this module.
  const chunks = [];
  let stream;
  if (kind === 'video') {
    const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 180 });
    const context = canvas.getContext('2d');
    const start = performance.now();
    // Positions come from elapsed time, not a frame count, so a slow machine drops frames without
    // slowing the motion. Over 3 seconds the ball's x goes from 40 to 40 + 3 * 80 = 280, the left
    // edge of the fixed bar.
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      context.fillStyle = '#2E7D32';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#FAB800';
      context.fillRect(280, 50, 12, 80);
      context.beginPath();
      context.arc(40 + t * 80, 90 - Math.sin(t * 2) * 40, 10, 0, Math.PI * 2);
      context.fillStyle = '#FFFFFF';
      context.fill();
      context.fillStyle = '#253E5D';
      context.fillRect(250, 60 + Math.sin(t * 3) * 30, 24, 40);
      if (t < seconds) requestAnimationFrame(draw);
    };
    draw();
    stream = canvas.captureStream(15);
  } else {
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = 220;
    gain.gain.value = 0.1;
    tone.connect(gain);
    // The tone is routed only into a stream, not to the context's own destination, so it is
    // recorded without being played aloud.
    const out = audio.createMediaStreamDestination();
    gain.connect(out);
    tone.start();
    stream = out.stream;
  }
  const type = kind === 'video' ? 'video/webm;codecs=vp8' : 'audio/webm;codecs=opus';
  const recorder = new MediaRecorder(stream, {
    mimeType: type,
    videoBitsPerSecond: 120_000,
    audioBitsPerSecond: 24_000,
  });
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // With no timeslice given to start(), the data arrives on stop, just before the stop event;
  // waiting for that event ensures chunks is complete.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  // btoa accepts only character codes 0 to 255, so each byte becomes one character.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

(async () => {
  // Without a user gesture, the autoplay policy could leave the AudioContext suspended and the
  // tone unrecorded.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  await page.goto('about:blank');
  for (const [file, kind] of [
    ['save-of-the-month.webm', 'video'],
    ['press-conference.webm', 'audio'],
  ]) {
    const data = await page.evaluate(record, { kind, seconds: 3 });
    // Replaces an existing file; the media folder must already exist.
    fs.writeFileSync(path.join(__dirname, 'media', file), Buffer.from(data, 'base64'));
  }
  await browser.close();
})();
