import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Product, ProductDocumentType, SalesMethod } from '../../data/records/productRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { createRecordingUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { productDescriptionText } from './productDescriptionText';
import {
  environmentAndMaterialsText,
  hasPickingLocations,
  openProductDocument,
  packageGroups,
  ProductInformationSections,
  ProductPickingPanel,
  productSections,
} from './ProductInformationSections';

const base: Product = { id: '1', name: 'Chair', favourite: false };
const keys = (product: Product): string[] => productSections({ ...base, ...product }, en).map((s) => s.key);

describe('productSections', () => {
  it.each<[string, Partial<Product>, string[]]>([
    ['nothing to tell: no section', {}, []],
    ['benefits without measures', { customerBenefits: 'Sturdy' }, ['information']],
    ['measures without benefits', { measures: [{ dimension: 'Width', metric: '45 cm' }] }, ['information']],
    ['blank environment, no materials', { environment: '   ' }, []],
    ['materials only', { materials: 'Oak' }, ['EnvironmentAndMaterialSection']],
    [
      'advice documents only: no assembly section',
      {
        documents: [
          { id: 1, name: 'Care', type: ProductDocumentType.advice, url: 'https://d.duvo.test/1.pdf' },
        ],
      },
      ['advice'],
    ],
    [
      'texts in page order',
      { guarantees: 'Ten years', careInstructions: 'Wipe', energyRating: 'A', goodToKnow: 'Light' },
      ['care', 'goodToKnow', 'energy', 'guarantees'],
    ],
    ['a message location: where to find it', { pickings: [{ message: 'Ask at the desk' }] }, ['picking']],
  ])('%s', (_case, fields, expected) => {
    expect(keys(fields as Product)).toEqual(expected);
  });

  it('joins environment and materials under their subheadings', () => {
    expect(environmentAndMaterialsText({ ...base, environment: 'Recycled' }, en)).toBe(
      `### ${en.environment}\nRecycled\n`,
    );
  });
});

describe('productDescriptionText', () => {
  it.each<[Partial<Product>, string | undefined]>([
    [{ facts: 'Chair', color: 'White', resumeMeasure: '45x50 cm' }, 'Chair, white\n45x50 cm'],
    [{ facts: 'Chair' }, 'Chair'],
    [{ color: 'White' }, undefined],
  ])('%j', (fields, expected) => {
    expect(productDescriptionText({ ...base, ...fields })).toBe(expected);
  });
});

describe('hasPickingLocations', () => {
  const part = (pickings: Product['pickings']): Product => ({ ...base, id: '2', pickings });
  it.each<[string, Partial<Product>, boolean]>([
    ['rack and section', { pickings: [{ rack: '12', section: '04' }] }, true],
    ['rack without section', { pickings: [{ rack: '12' }] }, false],
    ['a message', { pickings: [{ message: 'Ask' }] }, true],
    ['no pickings', {}, false],
    [
      'a part with a location',
      { combinationProducts: [{ product: part([{ message: 'Ask' }]), quantity: 2 }] },
      true,
    ],
    // The parts count, not the set's own locations.
    [
      'own location, parts without',
      { pickings: [{ message: 'Ask' }], combinationProducts: [{ product: part([]) }] },
      false,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(hasPickingLocations({ ...base, ...fields })).toBe(expected);
  });
});

describe('ProductPickingPanel', () => {
  const location = { rack: '12', section: '04', message: ' Self-serve hall ' };
  it.each([
    ['self-serve: rack and section', SalesMethod.selfServe, ['12', '04'], []],
    ['full-serve: the message instead', SalesMethod.fullServe, [], ['Self-serve hall']],
  ])('%s', (_case, salesMethod, identifiers, messages) => {
    render(
      <ProductPickingPanel
        product={{ ...base, reference: '201.013.73', salesMethod, pickings: [location] }}
      />,
    );
    expect(screen.getByText('1 x Chair')).toBeOnTheScreen();
    for (const text of identifiers) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of messages) expect(screen.getByText(text)).toBeOnTheScreen();
    if (identifiers.length === 0) expect(screen.queryByText('04')).toBeNull();
  });
});

describe('package rows', () => {
  const pack = (productRef: string, productDesc: string) => ({
    productRef,
    productDesc,
    measures: [{ dimension: 'Width', metric: '40 cm' }],
  });

  it('groups by article number in order of first appearance', () => {
    const groups = packageGroups([pack('A', 'Frame'), pack('B', 'Legs'), pack('A', 'Frame')]);
    expect(groups.map((g) => [g[0]?.productRef, g.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
  });

  it.each([
    ['two articles: descriptions and a rule between', [pack('A', 'Frame'), pack('B', 'Legs')], true],
    ['one article: neither', [pack('A', 'Frame')], false],
  ])('%s', (_case, packages, separated) => {
    render(<ProductInformationSections product={{ ...base, packages }} />);
    fireEvent.press(screen.getByTestId('product.section.packages.tile.header'));
    expect(screen.queryByText('Frame') !== null).toBe(separated);
    expect(screen.queryByTestId('product.packages.groupRule') !== null).toBe(separated);
    // A group of one package has no per-package label.
    expect(screen.queryByText(`${en.package} 1`)).toBeNull();
  });
});

describe('openProductDocument', () => {
  it.each([
    ['https://d.duvo.test/a.pdf', true],
    ['http://d.duvo.test/a.pdf', true],
    ['javascript:alert(1)', false],
    ['tel:+3725555', false],
    ['/docs/a.pdf', false],
    [undefined, false],
  ])('%s opens outside: %s', async (url, opened) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    openProductDocument(url);
    await jest.advanceTimersByTimeAsync(0);
    expect(launcher.launched).toEqual(opened ? [url] : []);
  });
});
