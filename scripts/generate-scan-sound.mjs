// Writes the scanner's hit sound, assets/audio/scan.mp3: a short two-tone beep.
// Run: node scripts/generate-scan-sound.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';

export const sampleRate = 44100;
const bitRateKbps = 96;
// A rising pair of tones reads as "got it" without sounding like an error buzzer.
const tones = [
  { hz: 1760, ms: 70 },
  { hz: 2349, ms: 90 },
];
const fadeMs = 6;

/** 16-bit mono samples of the beep; each tone fades in and out so it doesn't click. */
export function beepSamples() {
  const parts = tones.map(({ hz, ms }) => {
    const count = Math.round((sampleRate * ms) / 1000);
    const fade = Math.round((sampleRate * fadeMs) / 1000);
    const part = new Int16Array(count);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      part[i] = Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * envelope * 0.6 * 32767);
    }
    return part;
  });
  const samples = new Int16Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    samples.set(part, at);
    at += part.length;
  }
  return samples;
}

/** The beep as MP3 bytes. */
export function encodeScanSound(samples = beepSamples()) {
  const encoder = new Mp3Encoder(1, sampleRate, bitRateKbps);
  const chunks = [];
  const block = 1152;
  for (let at = 0; at < samples.length; at += block) {
    const encoded = encoder.encodeBuffer(samples.subarray(at, at + block));
    if (encoded.length > 0) chunks.push(Uint8Array.from(encoded));
  }
  const rest = encoder.flush();
  if (rest.length > 0) chunks.push(Uint8Array.from(rest));
  return Buffer.concat(chunks);
}

export const scanSoundPath = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'audio',
  'scan.mp3',
);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(dirname(scanSoundPath), { recursive: true });
  writeFileSync(scanSoundPath, encodeScanSound());
  console.log(`wrote ${scanSoundPath}`);
}
