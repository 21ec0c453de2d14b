// Run: node --test scripts/generate-scan-sound.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { beepSamples, encodeScanSound, sampleRate, scanSoundPath } from './generate-scan-sound.mjs';

/** The MPEG-1 layer III frame headers of a stream (after an optional ID3 tag). */
function frameHeaders(bytes) {
  const headers = [];
  for (let at = 0; at + 4 <= bytes.length;) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      at++;
      continue;
    }
    const version = (bytes[at + 1] >> 3) & 3;
    const layer = (bytes[at + 1] >> 1) & 3;
    const bitRateIndex = bytes[at + 2] >> 4;
    const rateIndex = (bytes[at + 2] >> 2) & 3;
    const padding = (bytes[at + 2] >> 1) & 1;
    const bitRates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
    const rates = [44100, 48000, 32000];
    const length = Math.floor((144000 * bitRates[bitRateIndex]) / rates[rateIndex]) + padding;
    headers.push({ version, layer, rate: rates[rateIndex], length });
    at += length;
  }
  return headers;
}

describe('scan sound', () => {
  it('starts and ends silent, so it does not click', () => {
    const samples = beepSamples();
    assert.equal(samples[0], 0);
    assert.ok(Math.abs(samples[samples.length - 1]) < 200);
    assert.ok(Math.max(...samples) > 15000, 'loud enough to hear in a store');
  });

  it('encodes as a chain of MPEG-1 layer III frames at the sample rate', () => {
    const headers = frameHeaders(encodeScanSound());
    assert.ok(headers.length >= 6, `only ${headers.length} frames`);
    for (const header of headers) {
      assert.deepEqual([header.version, header.layer, header.rate], [3, 1, sampleRate]);
    }
  });

  it('is the file the app ships', () => {
    assert.deepEqual(readFileSync(scanSoundPath), encodeScanSound());
  });
});
