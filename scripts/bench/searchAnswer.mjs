/**
 * A recorded product-search answer of `count` products, made deterministically from the realistic
 * product fixture: each product gets its own id, reference, name, prices, stock, pictures and
 * related products, and keeps the fixture's text sections, packages, measures and documents.
 */
import { readFileSync } from 'node:fs';

const fixtureUrl = new URL('../../src/data/records/fixtures/product.json', import.meta.url);
const rangeUrl = new URL('../../src/data/records/fixtures/range.json', import.meta.url);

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

const names = [
  'BIRKHOLM',
  'TORVA',
  'LUNDEN',
  'KASTRUP',
  'ÖSTERLEN',
  'VÄRNA',
  'SILJA',
  'MALMSTA',
  'HOLMEN',
  'TÄBY',
];
const kinds = [
  'Bookcase',
  'Shelving unit',
  'Chest of drawers',
  'Wardrobe',
  'Sofa',
  'Armchair',
  'Desk',
  'Floor lamp',
];
const colours = [
  'white',
  'black-brown',
  'white stained oak effect',
  'light grey',
  'birch veneer',
  'dark green',
];

const euros = (random, max) => Math.round(random() * max * 100) / 100;

function amount(value) {
  return { amount: value, currency: 'EUR', symbol: '€', symbol_after_price: true };
}

function renumber(url, from, to) {
  return typeof url === 'string' ? url.split(from).join(to) : url;
}

function variant(fixture, random, index) {
  const id = String(10_000_000 + index * 7919).padStart(8, '0');
  const price = euros(random, 600) + 5;
  const colour = colours[Math.floor(random() * colours.length)];
  const kind = kinds[Math.floor(random() * kinds.length)];
  const product = structuredClone(fixture);
  product.id = id;
  product.reference = `${id.slice(0, 3)}.${id.slice(3, 6)}.${id.slice(6)}`;
  product.name = names[Math.floor(random() * names.length)];
  product.facts = `${kind}, ${colour}, ${40 + Math.floor(random() * 160)}x${20 + Math.floor(random() * 60)}x${60 + Math.floor(random() * 160)} cm`;
  product.cover_image_url = renumber(product.cover_image_url, fixture.id, id);
  product.is_new = random() < 0.1;
  product.favourite = random() < 0.05;
  product.stock = Math.floor(random() * 150);
  product.purchasable = random() < 0.9;
  product.color = colour;
  product.price.current_price = amount(price);
  product.price.previous_price = random() < 0.3 ? amount(Math.round(price * 115) / 100) : null;
  product.price.family_price = amount(Math.round(price * 90) / 100);
  product.price.type = random() < 0.7 ? 'GENERAL' : 'OFFER';
  product.images = product.images.map((image) =>
    image === null
      ? null
      : Object.fromEntries(Object.entries(image).map(([size, url]) => [size, renumber(url, fixture.id, id)])),
  );
  product.product_url = renumber(product.product_url, fixture.id, id);
  for (const relation of [...product.other_colors, ...product.related_products]) {
    relation.product.id = String(20_000_000 + Math.floor(random() * 70_000_000));
  }
  product.pickings[0].rack = String(1 + Math.floor(random() * 40));
  product.pickings[0].section = String(1 + Math.floor(random() * 30));
  for (const document of product.documents) document.url = renumber(document.url, fixture.id, id);
  return product;
}

/** The JSON text of one answer page of `count` products with its facets. */
export function makeSearchAnswer(count, seed = 20260105) {
  const fixture = JSON.parse(readFileSync(fixtureUrl, 'utf8'));
  const range = JSON.parse(readFileSync(rangeUrl, 'utf8'));
  const random = mulberry32(seed);
  const products = [];
  for (let i = 0; i < count; i++) products.push(variant(fixture, random, i));
  return JSON.stringify({
    products,
    filter: {
      categories: range.rooms.map((category) => ({ category, quantity: count })),
      colors: colours.map((name, index) => ({
        name,
        hexcode: `#${(index * 2396745).toString(16).padStart(6, '0')}`,
        quantity: 10 + index,
      })),
      measures: {
        min_height: 10,
        max_height: 220,
        min_width: 20,
        max_width: 240,
        min_depth: 10,
        max_depth: 90,
        basic_measures: [{ measure: '80x28', quantity: 12 }],
      },
      series: names.map((name, index) => ({ name, quantity: index + 1 })),
      styles: [{ name: 'Scandinavian', quantity: 40 }],
      price: {
        min: 5,
        max: 605,
        range: [
          { min: 0, max: 50, name: '0 - 50 €' },
          { min: 50, max: 200, name: '50 - 200 €' },
          { min: 200, max: 605, name: '200 € +' },
        ],
      },
      is_new: false,
      is_offer: false,
      is_purchasable_online: true,
    },
    fuzzy: ['bookcase', 'bookcases'],
    last_page: false,
  });
}
