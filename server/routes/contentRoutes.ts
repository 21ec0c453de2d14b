import { ALL_SHOPS } from '../fixtures/markets.ts';
import { remoteConfigValues } from '../fixtures/remoteConfig.ts';
import { siteLinks } from '../fixtures/site.ts';
import { json, noContent, text, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
import { textPdf } from '../media/pdf.ts';
import {
  IMAGE_SIZES,
  locationMapPicture,
  productPicture,
  scenePicture,
  storeMapPicture,
  type ImageSize,
} from '../media/pictures.ts';
import { customPageJson, inspirationJson, productSummaryJson } from '../recordJson.ts';
import type { DemoStore } from '../store.ts';
import {
  answer,
  answerContext,
  callerOf,
  escapeHtml,
  formatMoney,
  html,
  isResponse,
  signedIn,
} from './common.ts';
import { orderJson } from './shoppingRoutes.ts';

const png = (body: Buffer): DemoResponse => ({
  status: 200,
  headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  body,
});

/** Generated pictures are kept once drawn; the set of names is bounded by the catalogue. */
class PictureCache {
  private readonly pictures = new Map<string, Buffer>();
  get(key: string, draw: () => Buffer): Buffer {
    let picture = this.pictures.get(key);
    if (!picture) {
      picture = draw();
      if (this.pictures.size > 2000) this.pictures.clear();
      this.pictures.set(key, picture);
    }
    return picture;
  }
}

export function registerContentRoutes(router: Router, store: DemoStore): void {
  const { catalogue, content } = store;
  const pictures = new PictureCache();

  const withCaller =
    (
      handler: (
        request: DemoRequest,
        caller: Exclude<ReturnType<typeof callerOf>, DemoResponse>,
      ) => DemoResponse,
    ) =>
    (request: DemoRequest): DemoResponse => {
      const caller = callerOf(store, request);
      if (isResponse(caller)) return caller;
      return handler(request, caller);
    };

  router.get(
    '/clientapi/v2/news',
    withCaller((request, caller) => {
      const context = answerContext(caller);
      const items = content.news.flatMap(({ pageId }) => {
        const page = content.byId.get(pageId);
        if (!page) return [];
        const custom = customPageJson(page, context);
        return [{ url: custom.url, image_url: custom.image_url, custom_page: custom }];
      });
      return answer(request, 200, items);
    }),
  );

  router.get(
    '/clientapi/v1/inspirations',
    withCaller((request, caller) => {
      const context = answerContext(caller);
      return answer(
        request,
        200,
        content.pages.filter((p) => p.kind === 'inspiration').map((p) => inspirationJson(p, context)),
      );
    }),
  );

  router.get(
    '/clientapi/v1/inspirations/slug',
    withCaller((request, caller) => {
      const page = content.pages.find(
        (p) => p.kind === 'inspiration' && p.slug === request.query.get('slug'),
      );
      if (!page) return text(404, 'Inspiration not found');
      return answer(request, 200, inspirationJson(page, answerContext(caller)));
    }),
  );

  router.get(
    '/clientapi/v1/inspirations/:id',
    withCaller((request, caller) => {
      const page = content.byId.get(Number(request.params.id));
      if (page?.kind !== 'inspiration') return text(404, 'Inspiration not found');
      return answer(request, 200, inspirationJson(page, answerContext(caller)));
    }),
  );

  router.get(
    '/clientapi/v1/pages/slug',
    withCaller((request, caller) => {
      const slug = request.query.get('slug');
      const page =
        content.pages.find((p) => p.slug === slug && p.kind !== 'inspiration') ??
        content.pages.find((p) => p.slug === slug);
      if (!page) return text(404, 'Page not found');
      return answer(request, 200, customPageJson(page, answerContext(caller)));
    }),
  );

  router.get(
    '/clientapi/v1/pages/:id/products',
    withCaller((request, caller) => {
      const page = content.byId.get(Number(request.params.id));
      if (!page) return text(404, 'Page not found');
      const context = answerContext(caller);
      const products = page.productIds.flatMap((id) => {
        const product = catalogue.productsById.get(id);
        return product ? [productSummaryJson(product, context)] : [];
      });
      if (products.length === 0) return noContent();
      return answer(request, 200, products);
    }),
  );

  router.get(
    '/clientapi/v1/pages/:id',
    withCaller((request, caller) => {
      const page = content.byId.get(Number(request.params.id));
      if (!page) return text(404, 'Page not found');
      return answer(request, 200, customPageJson(page, answerContext(caller)));
    }),
  );

  router.get('/demo/remote-config', (request) => json(200, remoteConfigValues(request.origin)));

  // Order documents, printed for the signed-in user.
  router.get('/clientapi/v1/user/orders/:id/print', (request) => {
    const caller = signedIn(store, request);
    if (isResponse(caller)) return caller;
    const order = caller.user.orders.find((o) => String(o.id) === request.params.id);
    if (!order) return text(404, 'Order not found');
    const kind = request.query.get('documentType');
    if (kind !== 'receipt' && kind !== 'invoice')
      return text(400, 'documentType must be "receipt" or "invoice".');
    if (order.status === 'PENDINGPAYMENT' || order.status === 'PENDINGPAYMENTCANCELLED') {
      return text(409, 'The order has not been paid yet.');
    }
    const record = orderJson(store, order, answerContext(caller));
    const lines = [
      `Order ${order.orderNumber}, ${order.createdAt.slice(0, 10)}`,
      `${String(caller.user.profile.name ?? '')} ${String(caller.user.profile.last_name ?? '')}`.trim(),
      '',
      ...order.lines.map((line) => {
        const product = catalogue.productsById.get(line.productId);
        return `${line.quantity} x ${product?.series ?? line.productId} ${product?.noun ?? ''}  ${formatMoney(line.unitPrice * line.quantity, order.market).replace('€', 'EUR')}`;
      }),
      '',
      `Total ${formatMoney(order.total, order.market).replace('€', 'EUR')}`,
      `Status: ${String((record.status as { name?: string }).name ?? order.status)}`,
    ];
    const title = kind === 'receipt' ? 'DUVO receipt' : 'DUVO invoice';
    return {
      status: 200,
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `attachment; filename="${kind}_${order.orderNumber}.pdf"`,
      },
      body: textPdf(title, lines),
    };
  });

  router.get('/demo/documents/products/:id/:file', (request) => {
    const product = catalogue.productsById.get(request.params.id ?? '');
    const file = request.params.file;
    if (!product || (file !== 'assembly.pdf' && file !== 'advice.pdf'))
      return text(404, 'Document not found');
    const title = file === 'assembly.pdf' ? 'Assembly instructions' : 'Product advice';
    return {
      status: 200,
      headers: { 'content-type': 'application/pdf' },
      body: textPdf(`${product.series} ${title}`, [
        product.noun,
        `Article ${product.reference}`,
        '',
        'Step 1: unpack all parts.',
        'Step 2: follow the drawings.',
      ]),
    };
  });

  // Pictures, drawn on demand.
  router.get('/demo/media/product/:id/:index/:file', (request) => {
    const product = catalogue.productsById.get(request.params.id ?? '');
    const size = (request.params.file ?? '').replace(/\.png$/, '') as ImageSize;
    const index = Number(request.params.index);
    if (!product || !(size in IMAGE_SIZES) || !Number.isInteger(index) || index < 0 || index > 2)
      return text(404, 'Not found');
    return png(
      pictures.get(`p${product.id}-${index}-${size}`, () =>
        productPicture(product.kind, product.colour.hex, index, IMAGE_SIZES[size]),
      ),
    );
  });

  router.get('/demo/media/category/:file', (request) => {
    const category = catalogue.categories.get(Number((request.params.file ?? '').replace(/\.png$/, '')));
    if (!category) return text(404, 'Not found');
    return png(pictures.get(`c${category.id}`, () => scenePicture(category.kind, '#C49A6C', 400, 400)));
  });

  router.get('/demo/media/content/:file', (request) => {
    const page = content.byId.get(Number((request.params.file ?? '').replace(/\.png$/, '')));
    if (!page) return text(404, 'Not found');
    return png(pictures.get(`n${page.id}`, () => scenePicture(page.picture, page.accent, 800, 600)));
  });

  router.get('/demo/media/store/:file', (request) => {
    const id = Number((request.params.file ?? '').replace(/\.png$/, ''));
    if (!ALL_SHOPS.some((s) => s.shop.id === id)) return text(404, 'Not found');
    return png(pictures.get(`s${id}`, () => scenePicture('storage', '#0058A3', 800, 450)));
  });

  router.get('/demo/media/location/:file', (request) => {
    const id = Number((request.params.file ?? '').replace(/\.png$/, ''));
    if (!ALL_SHOPS.some((s) => s.shop.id === id)) return text(404, 'Not found');
    return png(pictures.get(`l${id}`, () => locationMapPicture(id)));
  });

  router.get('/demo/media/storemap/:file', (request) => {
    const match = /^(\d+)-([01])\.png$/.exec(request.params.file ?? '');
    if (!match || !ALL_SHOPS.some((s) => s.shop.id === Number(match[1]))) return text(404, 'Not found');
    return png(pictures.get(`m${match[1]}-${match[2]}`, () => storeMapPicture(Number(match[2]))));
  });

  router.get('/clientapi/v1/range/products/cover', () =>
    png(pictures.get('cover-products', () => scenePicture('sofa', '#27406B', 1200, 800))),
  );
  router.get('/clientapi/v1/range/rooms/cover', () =>
    png(pictures.get('cover-rooms', () => scenePicture('bed', '#B8603E', 1200, 800))),
  );

  // The chain's web site as the in-app web view shows it.
  router.get('/demo/site/:language/:type/:slug', (request) => {
    const { type, slug } = request.params;
    if (type === 'products') {
      const product = catalogue.productsById.get(slug ?? '');
      if (!product) return text(404, 'Not found');
      return html(
        product.series,
        `<h1>${escapeHtml(product.series)}</h1><p>${escapeHtml(product.noun)}</p><img alt="" src="/demo/media/product/${product.id}/0/medium.png">`,
      );
    }
    const page = content.pages.find((p) => p.slug === slug);
    if (page) {
      return html(
        page.title,
        `<h1>${escapeHtml(page.title)}</h1><img alt="" src="/demo/media/content/${page.id}.png">${page.body.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}`,
      );
    }
    const links = siteLinks(request.origin, request.params.language ?? 'en')
      .map(
        (link) => `<li><a id="${link.id}" href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></li>`,
      )
      .join('');
    return html(
      slug ?? 'DUVO',
      `<main lang="en"><h1>${escapeHtml((slug ?? '').replace(/-/g, ' '))}</h1><p>This page of the DUVO web site is a demo page.</p><nav aria-label="More"><ul>${links}</ul></nav></main>`,
    );
  });
}
