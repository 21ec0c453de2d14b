/**
 * A product-search answer as the back end sends it, made up deterministically: every product has
 * the fields a real one carries (price with loyalty price and period, several pictures, picking
 * place, measures, packages, documents, and a few related products with their own short records).
 */

function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const words = ['linen', 'oak', 'sofa', 'shelf', 'lamp', 'rug', 'chair', 'table', 'birch', 'wool', 'frame', 'box'];

function makeText(random, count) {
  const parts = [];
  for (let i = 0; i < count; i++) parts.push(words[Math.floor(random() * words.length)]);
  return parts.join(' ');
}

function amount(random, value) {
  return { amount: value, currency: 'EUR', symbol: '€', symbol_after_price: random() < 0.5 };
}

function image(id, n) {
  const base = `https://img.duvo.example/p/${id}/${n}`;
  return {
    thumb: `${base}/thumb.jpg`,
    mini: `${base}/mini.jpg`,
    small: `${base}/small.jpg`,
    medium: `${base}/medium.jpg`,
    large: `${base}/large.jpg`,
  };
}

function shortProduct(random, id) {
  return {
    id,
    reference: id.replace(/\D/g, '').slice(0, 8),
    name: makeText(random, 2).toUpperCase(),
    facts: makeText(random, 5),
    cover_image_url: `https://img.duvo.example/p/${id}/cover.jpg`,
    is_new: random() < 0.2,
    price: { current_price: amount(random, Math.round(random() * 20000) / 100), type: 'GENERAL' },
    favourite: false,
    stock: Math.floor(random() * 50),
    purchasable: true,
  };
}

export function makeProduct(random, index) {
  const id = `${10000000 + index * 37}`;
  const price = Math.round(random() * 50000) / 100;
  return {
    id,
    reference: `${id.slice(0, 3)}.${id.slice(3, 6)}.${id.slice(6)}`,
    name: makeText(random, 2).toUpperCase(),
    facts: `${makeText(random, 4)}, ${Math.floor(random() * 200)}x${Math.floor(random() * 100)} cm`,
    cover_image_url: `https://img.duvo.example/p/${id}/cover.jpg`,
    is_new: random() < 0.1,
    energy: random() < 0.2 ? 'A++' : null,
    price: {
      current_price: amount(random, price),
      previous_price: random() < 0.3 ? amount(random, Math.round(price * 120) / 100) : null,
      family_price: amount(random, Math.round(price * 90) / 100),
      type: random() < 0.8 ? 'GENERAL' : 'OFFER',
      units: 'pcs',
      activity: { start_date: '2026-01-05T00:00:00.000Z', end_date: '2026-02-28T23:59:59.000Z' },
    },
    favourite: random() < 0.05,
    images: [image(id, 1), image(id, 2), image(id, 3)],
    product_url: `https://www.duvo.example/et/p/${id}`,
    other_colors: [{ product: shortProduct(random, `${id}1`), type: 'COLOR', relation: 'white' }],
    other_measures: [],
    pickings: [{ rack: String(Math.floor(random() * 40)), section: String(Math.floor(random() * 20)), level: '2', message: null }],
    stock: Math.floor(random() * 120),
    purchasable: random() < 0.9,
    combination_products: [],
    packages: [
      {
        index: 1,
        product_ref: id,
        product_desc: makeText(random, 3),
        quantity: 1,
        measures: [
          { dimension: 'Width', metric: '60 cm', imperial: '23 ⅝"' },
          { dimension: 'Weight', metric: '12.40 kg', imperial: '27 lb 5 oz' },
        ],
      },
    ],
    measures: [
      { dimension: 'Width', metric: '80 cm', imperial: '31 ½"' },
      { dimension: 'Depth', metric: '40 cm', imperial: '15 ¾"' },
      { dimension: 'Height', metric: '202 cm', imperial: '79 ½"' },
    ],
    sales_method: 'S',
    related_products: [
      { product: shortProduct(random, `${id}2`), type: 'TO_COMBINE', relation: null },
      { product: shortProduct(random, `${id}3`), type: 'SAME_SERIE', relation: null },
    ],
    customer_benefits: makeText(random, 30),
    good_to_know: makeText(random, 20),
    energy_rating: null,
    care_instructions: makeText(random, 12),
    guarantees: null,
    environment: makeText(random, 15),
    materials: makeText(random, 10),
    color: 'white',
    resume_measure: '80x40x202 cm',
    documents: [{ id: index, name: 'Assembly instructions', type: 'ASSEMBLY', url: `https://doc.duvo.example/${id}.pdf` }],
    notify_stock_availability: false,
  };
}

/** The JSON text of one page of `count` products with its facets. */
export function makeSearchAnswer(count, seed = 20260105) {
  const random = mulberry32(seed);
  const products = [];
  for (let i = 0; i < count; i++) products.push(makeProduct(random, i));
  const category = { id: 7, code: 'st002', name: 'Shelving units', type: 'pa', default_sorting: { key: 'relevance', name: 'Relevance' }, image: null, subcategories: [], collections: [] };
  return JSON.stringify({
    products,
    filter: {
      categories: [{ category, quantity: count }],
      colors: [{ name: 'white', hexcode: '#ffffff', quantity: 12 }],
      measures: { min_height: 10, max_height: 220, min_width: 20, max_width: 240, min_depth: 10, max_depth: 90, basic_measures: [] },
      series: [{ name: 'BIRCHY', quantity: 4 }],
      styles: [],
      price: { min: 1.99, max: 499, range: [{ min: 0, max: 50, name: '0 - 50' }] },
      is_new: false,
      is_offer: false,
      is_purchasable_online: true,
    },
    fuzzy: [],
    last_page: false,
  });
}
