import { TpvUrlType, type PaymentInterceptUrl } from '../data/records/checkoutRecords';
import { findPaymentInterceptUrl, paymentUrlWithClientParam } from './paymentUrls';

const base = 'https://shop.duvo.test';
const intercepts: PaymentInterceptUrl[] = [
  { urlPath: 'tpv/ok', type: TpvUrlType.success },
  { urlPath: 'tpv/ko', type: TpvUrlType.fail },
  { urlPath: 'tpv/pending', type: TpvUrlType.pending },
  { urlPath: 'tpv/cancel', type: TpvUrlType.cancel },
  { urlPath: 'pay.(x)+', type: TpvUrlType.success },
];

describe('the payment outcome URLs', () => {
  it.each<[string, string, string, TpvUrlType | undefined]>([
    ['the success path', base, `${base}/demo/payment/tpv/ok?order=5`, TpvUrlType.success],
    ['the failure path deeper down', base, `${base}/a/b/tpv/ko`, TpvUrlType.fail],
    ['the pending path', base, `${base}/x/tpv/pending`, TpvUrlType.pending],
    ['the cancel path', base, `${base}/tpv/cancel`, TpvUrlType.cancel],
    ['a path with pattern characters, literally', base, `${base}/r/pay.(x)+`, TpvUrlType.success],
    ['the pattern characters read as a pattern', base, `${base}/r/payZxx`, undefined],
    ['another host with the same path', base, 'https://pay.provider.test/tpv/ok', undefined],
    ['a look-alike subdomain', base, 'https://shop.duvo.test.evil.test/tpv/ok', undefined],
    ['our host as credentials of another', base, 'https://shop.duvo.test@evil.test/tpv/ok', undefined],
    ['another port', base, 'https://shop.duvo.test:8443/tpv/ok', undefined],
    ['another scheme', base, 'http://shop.duvo.test/tpv/ok', undefined],
    ['a path without the slash before it', base, `${base}/xtpv/ok`, undefined],
    ['a base path that the URL leaves', `${base}/shop`, `${base}/other/tpv/ok`, undefined],
    ['a base path that the URL continues', `${base}/shop/`, `${base}/shop/r/tpv/ok`, TpvUrlType.success],
    [
      'a development base with its port',
      'http://127.0.0.1:8090',
      'http://127.0.0.1:8090/demo/tpv/ok',
      TpvUrlType.success,
    ],
    [
      'the same host under "localhost"',
      'http://127.0.0.1:8090',
      'http://localhost:8090/demo/tpv/ok',
      undefined,
    ],
    ['no URL at all', base, 'tpv/ok', undefined],
    ['a case that differs', base, `${base}/TPV/OK`, undefined],
    [
      'another outcome in a query parameter',
      base,
      `${base}/x/tpv/ko?return=${base}/x/tpv/ok`,
      TpvUrlType.fail,
    ],
    ['another outcome in the fragment', base, `${base}/x/tpv/ko#/tpv/ok`, TpvUrlType.fail],
    ['an outcome only in a query parameter', base, `${base}/x/back?next=/tpv/ok`, undefined],
    ['an outcome only in the fragment', base, `${base}/x/back#/tpv/cancel`, undefined],
    ['the base path only in a query parameter', `${base}/shop`, `${base}/?p=/shop/tpv/ok`, undefined],
  ])('%s', (_, apiBase, url, expected) => {
    expect(findPaymentInterceptUrl(url, apiBase, intercepts)?.type).toBe(expected);
  });

  it('takes the first entry that matches', () => {
    const both = [
      { urlPath: 'tpv', type: TpvUrlType.cancel },
      { urlPath: 'tpv/ok', type: TpvUrlType.success },
    ];
    expect(findPaymentInterceptUrl(`${base}/tpv/ok`, base, both)?.type).toBe(TpvUrlType.cancel);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['adds the parameter', 'https://pay.test/p?a=1', 'https://pay.test/p?a=1&client=app'],
    ['replaces another client', 'https://pay.test/p?client=web&a=1', 'https://pay.test/p?client=app&a=1'],
    ['gives none for no URL', undefined, undefined],
    ['gives none for text that is no URL', 'not a url', undefined],
  ])('the payment page URL %s', (_, input, expected) => {
    expect(paymentUrlWithClientParam(input)).toBe(expected);
  });
});
