/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundledAssets, createMemoryBundledAssets } from '../platform/bundledAssets';
import { createRecordingCrashReporting, crashReporting } from '../platform/crashReporting';
import { formatLongDate } from './formatLongDate';
import { isValidPhoneNumber, missingMetadataMessage, PhoneNumberChecker } from './phoneNumberChecker';
import { isDigitsOnly, isDigitsOrPlus, isValidEmail } from './validators';

describe('text validators', () => {
  it.each([
    ['', true, true],
    ['0123', true, true],
    ['+', false, true],
    ['+372', false, true],
    [' 12', false, false],
    ['12a', false, false],
  ])('%p: digits only %p, digits or plus %p', (text, digits, digitsPlus) => {
    expect(isDigitsOnly(text)).toBe(digits);
    expect(isDigitsOrPlus(text)).toBe(digitsPlus);
  });

  it.each([
    ['kati.tamm@example.ee', true],
    ['kati@example.ee and more', true],
    ['a,b@example.ee', true],
    ['kati@example', false],
    ['kati@my-shop.ee', false],
    ['@example.ee', false],
    ['kati @example.ee', false],
  ])('%p is an e-mail address: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('phone numbers', () => {
  const xml = readFileSync(join(__dirname, '../../assets/xml/phone_number_metadata.xml'), 'utf8');
  const loadedChecker = async (text = xml): Promise<PhoneNumberChecker> => {
    const checker = new PhoneNumberChecker(async () => text);
    await checker.loaded;
    return checker;
  };

  it.each([
    ['+372', '5123456', true],
    ['372', '51234567', true],
    ['+372', '512345', false],
    ['+371', '21234567', true],
    ['+371', '2123456', false],
    ['+370', '61234567', true],
    ['+370', '612345678', false],
    ['+354', '6111234', true],
    ['+354', '61112345678', false],
    ['+354', '611 1234', false],
    ['+3a7', '5123456', false],
    ['+', '5123456', false],
    [undefined, '5123456', false],
  ])('%p %p is valid: %p', async (code, number, valid) => {
    expect(isValidPhoneNumber(await loadedChecker(), code, number)).toBe(valid);
  });

  it.each([
    ['still loading', () => new Promise<string>(() => {}), [missingMetadataMessage]],
    [
      'failed to load',
      () => Promise.reject(new Error('asset missing')),
      ['asset missing', missingMetadataMessage],
    ],
  ])('answers "not valid" and reports it while the metadata is %s', async (_name, load, reported) => {
    const reporting = createRecordingCrashReporting();
    crashReporting.install(reporting);
    const checker = new PhoneNumberChecker(load);
    await jest.runAllTimersAsync();
    expect(isValidPhoneNumber(checker, '+372', '5123456')).toBe(false);
    expect(isValidPhoneNumber(checker, '+372', '51234567')).toBe(false);
    const errors = reporting.records.map(
      (record) => record.kind === 'error' && (record.error as Error).message,
    );
    expect(errors).toEqual(reported);
  });

  it('reads the bundled metadata document through the asset port', async () => {
    const asset: unknown = require('../../assets/xml/phone_number_metadata.xml');
    bundledAssets.install(createMemoryBundledAssets(new Map([[asset as number, xml]])));
    const checker = new PhoneNumberChecker();
    await checker.loaded;
    expect(isValidPhoneNumber(checker, '+372', '5123456')).toBe(true);
  });

  it('anchors each pattern at both ends and tries every territory of a shared code in order', async () => {
    const shared = `<phoneNumberMetadata><territories>
      <territory id="AA" countryCode="999"><availableFormats><numberFormat pattern="(\\d{3})"/></availableFormats></territory>
      <territory id="BB" countryCode="999"><availableFormats><numberFormat pattern="(\\d{2})(\\d{3})&amp;?"><format>$1</format></numberFormat></availableFormats></territory>
    </territories></phoneNumberMetadata>`;
    const checker = await loadedChecker(shared);
    expect(isValidPhoneNumber(checker, '+999', '123')).toBe(true);
    expect(isValidPhoneNumber(checker, '+999', '12345')).toBe(true);
    expect(isValidPhoneNumber(checker, '+999', '12345&')).toBe(true);
    expect(isValidPhoneNumber(checker, '+999', '1234')).toBe(false);
  });
});

describe('long dates', () => {
  const date = new Date(2024, 2, 5);
  it.each([
    ['en', /March 5, 2024/],
    ['en_GB', /March 5, 2024/],
    ['et', /5\. märts 2024/],
  ])('%s: %p', (locale, expected) => {
    expect(formatLongDate(date, locale)).toMatch(expected);
  });

  it('treats a renamed language code like its current one', () => {
    expect(formatLongDate(date, 'iw')).toBe(formatLongDate(date, 'he'));
  });
});
