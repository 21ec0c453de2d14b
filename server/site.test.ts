import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer, type DemoServer } from './demoServer.ts';
import { foreignOrigin } from './fixtures/site.ts';

let server: DemoServer;
before(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
after(() => server.close());

describe('demo web site', () => {
  it('links each page to its own site, an external host, a foreign site and the other kinds', async () => {
    const page = await (await fetch(`${server.url}/demo/site/ee/page/faq`)).text();
    const hrefs = Object.fromEntries(
      [...page.matchAll(/<a id="([^"]+)" href="([^"]+)"/g)].map((match) => [
        match[1],
        match[2]?.replace(/&#38;/g, '&'),
      ]),
    );
    assert.deepEqual(hrefs, {
      'link-same-site': `${server.url}/demo/site/ee/page/delivery`,
      'link-same-site-2': `${server.url}/demo/site/ee/page/holidays`,
      'link-external': 'https://maps.duvo.test/?q=59.3921,24.7253',
      'link-foreign': `${foreignOrigin(server.url)}/demo/site/ee/page/partner`,
      'link-mail': 'mailto:info@duvo.test',
      'link-phone': 'tel:+3726001000',
      'link-pdf': `${server.url}/demo/site/ee/files/price-list.pdf`,
      'link-app': `${server.url}/demo/site/ee/search?q=sofa`,
      'link-loyalty-join': '/client/dovividured',
    });
  });

  it('takes the other loopback name for the foreign site', () => {
    assert.equal(foreignOrigin('http://127.0.0.1:8080'), 'http://localhost:8080');
    assert.equal(foreignOrigin('http://localhost:8080'), 'http://127.0.0.1:8080');
  });
});
