import { addressFieldText } from './addressFieldText';

const zone = { postalCode: '10111', city: 'Tallinn' };

describe('addressFieldText', () => {
  it.each([
    ['no address', undefined, undefined],
    [
      'no second street line',
      { name: 'Office', streetAddress: 'Pikk 1', zone },
      'Office\nPikk 1\n10111 Tallinn',
    ],
    [
      'an empty second line',
      { name: 'Office', streetAddress: 'Pikk 1', additionalStreetAddress: '', zone },
      'Office\nPikk 1\n10111 Tallinn',
    ],
    [
      'a second line',
      { name: 'Office', streetAddress: 'Pikk 1', additionalStreetAddress: 'B-2', zone },
      'Office\nPikk 1, B-2\n10111 Tallinn',
    ],
  ])('%s', (_, address, text) => {
    expect(addressFieldText(address)).toBe(text);
  });
});
