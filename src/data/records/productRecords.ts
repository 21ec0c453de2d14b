import {
  booleanField,
  dateField,
  defineRecord,
  enumField,
  integerField,
  lazyField,
  listField,
  numberField,
  textField,
  type RecordCodec,
} from './recordCodec';
import * as dates from './recordDate';
import * as json from './recordJson';

type RecordDate = dates.RecordDate;
type ValueOf<T> = json.ValueOf<T>;

// Bound once: some module loaders turn each call of an imported function into a property or
// getter lookup, which shows on an interpreter reading a thousand products.
const { enumTextTable, fail, readEnum, RecordReadError, MAX_RECORD_DEPTH } = json;
type JsonMap = json.JsonMap;
const isArray = Array.isArray;
const { readDate } = dates;

// Enumerations: each value is its wire text, read after upper-casing.

export const PriceType = { general: 'GENERAL', bti: 'BTI', nlp: 'NLP', offer: 'OFFER' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type PriceType = ValueOf<typeof PriceType>;

export const SalesMethod = { marketHall: 'M', selfServe: 'S', fullServe: 'F' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type SalesMethod = ValueOf<typeof SalesMethod>;

export const ProductDocumentType = { advice: 'ADVICE', assembly: 'ASSEMBLY' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type ProductDocumentType = ValueOf<typeof ProductDocumentType>;

export const ProductRelationType = {
  color: 'COLOR',
  measure: 'MEASURE',
  toCombine: 'TO_COMBINE',
  alsoViewed: 'ALSO_VIEWED',
  alsoBought: 'ALSO_BOUGHT',
  // The back end spells it without the final S.
  sameSeries: 'SAME_SERIE',
  sameRangeCategory: 'SAME_CATEGORY',
  mustBeCompletedWith: 'MUST_BE_COMPLETED_WITH',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type ProductRelationType = ValueOf<typeof ProductRelationType>;

const priceTypes = enumTextTable(PriceType, false);
const salesMethods = enumTextTable(SalesMethod, false);
const documentTypes = enumTextTable(ProductDocumentType, false);
const relationTypes = enumTextTable(ProductRelationType, false);

export function priceTypeFromJson(text: string | null | undefined): PriceType | undefined {
  return readEnum(text, 'type', 'PriceType', priceTypes, false);
}
export function salesMethodFromJson(text: string | null | undefined): SalesMethod | undefined {
  return readEnum(text, 'sales_method', 'SalesMethod', salesMethods, false);
}
export function productDocumentTypeFromJson(
  text: string | null | undefined,
): ProductDocumentType | undefined {
  return readEnum(text, 'type', 'ProductDocumentType', documentTypes, false);
}
export function productRelationTypeFromJson(
  text: string | null | undefined,
): ProductRelationType | undefined {
  return readEnum(text, 'type', 'ProductRelationType', relationTypes, false);
}

const wireText = <V extends string>(value: V | null | undefined): string | null => value ?? null;
export const priceTypeToJson: (value: PriceType | null | undefined) => string | null = wireText;
export const salesMethodToJson: (value: SalesMethod | null | undefined) => string | null = wireText;
export const productDocumentTypeToJson: (value: ProductDocumentType | null | undefined) => string | null =
  wireText;
export const productRelationTypeToJson: (value: ProductRelationType | null | undefined) => string | null =
  wireText;

// Records

export type PriceAmount = {
  /** Whole numbers are taken as they are: 5 and 5.0 are one value. */
  readonly amount?: number;
  readonly currency?: string;
  readonly symbol?: string;
  /** The currency symbol stands behind the amount. */
  readonly symbolAfterPrice?: boolean;
};

/** The period in which a price applies. */
export type PriceActivity = { readonly startDate?: RecordDate; readonly endDate?: RecordDate };

export type ProductPrice = {
  readonly currentPrice?: PriceAmount;
  readonly previousPrice?: PriceAmount;
  /** The loyalty-programme price. */
  readonly familyPrice?: PriceAmount;
  readonly type?: PriceType;
  readonly units?: string;
  readonly activity?: PriceActivity;
};

/** One picture in five sizes. */
export type ProductImage = {
  readonly thumb?: string;
  readonly mini?: string;
  readonly small?: string;
  readonly medium?: string;
  readonly large?: string;
};

export type ProductRelation = {
  readonly product?: Product;
  readonly type?: ProductRelationType;
  readonly relation?: string;
};

/** One measure line: its label and its value in metric and imperial units. */
export type ProductMeasure = {
  readonly dimension?: string;
  readonly metric?: string;
  readonly imperial?: string;
};

export type ProductPackage = {
  readonly index?: number;
  readonly productRef?: string;
  readonly productDesc?: string;
  readonly quantity?: number;
  /** Unlike other lists, entries may not be null. */
  readonly measures?: readonly ProductMeasure[];
};

export type ProductQuantity = { readonly product?: Product; readonly quantity?: number };

/** Where the product is picked up in the store. */
export type PickingLocation = {
  readonly rack?: string;
  readonly section?: string;
  readonly level?: string;
  readonly message?: string;
};

export type ProductDocument = {
  readonly id?: number;
  readonly name?: string;
  readonly type?: ProductDocumentType;
  readonly url?: string;
};

export type Product = {
  /** A text, not a number. */
  readonly id?: string;
  readonly reference?: string;
  readonly name?: string;
  /** Short description line. */
  readonly facts?: string;
  readonly coverImageUrl?: string;
  readonly isNew?: boolean;
  readonly energy?: string;
  readonly price?: ProductPrice;
  /** Absent or null on the wire reads as false. */
  readonly favourite: boolean;
  readonly images?: readonly (ProductImage | undefined)[];
  readonly productUrl?: string;
  readonly otherColors?: readonly (ProductRelation | undefined)[];
  readonly otherMeasures?: readonly (ProductRelation | undefined)[];
  readonly pickings?: readonly (PickingLocation | undefined)[];
  /** Units available. */
  readonly stock?: number;
  readonly purchasable?: boolean;
  readonly combinationProducts?: readonly (ProductQuantity | undefined)[];
  readonly packages?: readonly (ProductPackage | undefined)[];
  readonly measures?: readonly (ProductMeasure | undefined)[];
  readonly salesMethod?: SalesMethod;
  readonly relatedProducts?: readonly (ProductRelation | undefined)[];
  readonly customerBenefits?: string;
  readonly goodToKnow?: string;
  readonly energyRating?: string;
  readonly careInstructions?: string;
  readonly guarantees?: string;
  readonly environment?: string;
  readonly materials?: string;
  readonly color?: string;
  /** Measure summary. */
  readonly resumeMeasure?: string;
  readonly documents?: readonly (ProductDocument | undefined)[];
  /** A back-to-stock notice is set for the user. */
  readonly notifyStockAvailability?: boolean;
};

// Writers, equality and hash

export const priceAmountCodec = defineRecord<PriceAmount>('PriceAmount', {
  amount: ['amount', numberField],
  currency: ['currency', textField],
  symbol: ['symbol', textField],
  symbolAfterPrice: ['symbol_after_price', booleanField],
});

export const priceActivityCodec = defineRecord<PriceActivity>('PriceActivity', {
  startDate: ['start_date', dateField],
  endDate: ['end_date', dateField],
});

export const productPriceCodec = defineRecord<ProductPrice>('ProductPrice', {
  currentPrice: ['current_price', priceAmountCodec],
  previousPrice: ['previous_price', priceAmountCodec],
  familyPrice: ['family_price', priceAmountCodec],
  type: ['type', enumField<PriceType>(priceTypeToJson)],
  units: ['units', textField],
  activity: ['activity', priceActivityCodec],
});

export const productImageCodec = defineRecord<ProductImage>('ProductImage', {
  thumb: ['thumb', textField],
  mini: ['mini', textField],
  small: ['small', textField],
  medium: ['medium', textField],
  large: ['large', textField],
});

const nestedProduct = lazyField<Product>(() => productCodec);

export const productRelationCodec = defineRecord<ProductRelation>('ProductRelation', {
  product: ['product', nestedProduct],
  type: ['type', enumField<ProductRelationType>(productRelationTypeToJson)],
  relation: ['relation', textField],
});

export const productMeasureCodec = defineRecord<ProductMeasure>('ProductMeasure', {
  dimension: ['dimension', textField],
  metric: ['metric', textField],
  imperial: ['imperial', textField],
});

export const productPackageCodec = defineRecord<ProductPackage>('ProductPackage', {
  index: ['index', integerField],
  productRef: ['product_ref', textField],
  productDesc: ['product_desc', textField],
  quantity: ['quantity', integerField],
  measures: ['measures', listField(productMeasureCodec)],
});

export const productQuantityCodec = defineRecord<ProductQuantity>('ProductQuantity', {
  product: ['product', nestedProduct],
  quantity: ['quantity', integerField],
});

export const pickingLocationCodec = defineRecord<PickingLocation>('PickingLocation', {
  rack: ['rack', textField],
  section: ['section', textField],
  level: ['level', textField],
  message: ['message', textField],
});

export const productDocumentCodec = defineRecord<ProductDocument>('ProductDocument', {
  id: ['id', integerField],
  name: ['name', textField],
  type: ['type', enumField<ProductDocumentType>(productDocumentTypeToJson)],
  url: ['url', textField],
});

const relationList = listField(productRelationCodec);

export const productCodec: RecordCodec<Product> = defineRecord<Product>('Product', {
  id: ['id', textField],
  reference: ['reference', textField],
  name: ['name', textField],
  facts: ['facts', textField],
  coverImageUrl: ['cover_image_url', textField],
  isNew: ['is_new', booleanField],
  energy: ['energy', textField],
  price: ['price', productPriceCodec],
  favourite: ['favourite', booleanField],
  images: ['images', listField(productImageCodec)],
  productUrl: ['product_url', textField],
  otherColors: ['other_colors', relationList],
  otherMeasures: ['other_measures', relationList],
  pickings: ['pickings', listField(pickingLocationCodec)],
  stock: ['stock', integerField],
  purchasable: ['purchasable', booleanField],
  combinationProducts: ['combination_products', listField(productQuantityCodec)],
  packages: ['packages', listField(productPackageCodec)],
  measures: ['measures', listField(productMeasureCodec)],
  salesMethod: ['sales_method', enumField<SalesMethod>(salesMethodToJson)],
  relatedProducts: ['related_products', relationList],
  customerBenefits: ['customer_benefits', textField],
  goodToKnow: ['good_to_know', textField],
  energyRating: ['energy_rating', textField],
  careInstructions: ['care_instructions', textField],
  guarantees: ['guarantees', textField],
  environment: ['environment', textField],
  materials: ['materials', textField],
  // Colour variants of one product are the same product to the app.
  color: ['color', textField, false],
  resumeMeasure: ['resume_measure', textField],
  documents: ['documents', listField(productDocumentCodec)],
  notifyStockAvailability: ['notify_stock_availability', booleanField],
});

// Readers: written out field by field with the checks inline, since a search answer holds a
// thousand products and every helper call per field shows on an interpreter. The odd cases (a
// wrong type, a text in another case) go to the shared helpers. The `…Entry` readers take the
// elements of a list, where null stands for an absent entry.

function notAnObject(record: string): never {
  throw new RecordReadError(`${record}: expected a JSON object`);
}

function tooDeep(record: string): never {
  throw new RecordReadError(`${record}: nested deeper than ${MAX_RECORD_DEPTH}`);
}

function notAList(record: string, key: string): never {
  return fail(record, key, 'list');
}

function readAmount(value: unknown): PriceAmount {
  if (typeof value !== 'object' || value === null || isArray(value)) return notAnObject('PriceAmount');
  const m = value as JsonMap;
  const amount = m.amount;
  const currency = m.currency;
  const symbol = m.symbol;
  const symbolAfterPrice = m.symbol_after_price;
  return {
    amount:
      typeof amount === 'number' && amount - amount === 0
        ? amount
        : amount == null
          ? undefined
          : fail('PriceAmount', 'amount', 'number'),
    currency:
      typeof currency === 'string'
        ? currency
        : currency == null
          ? undefined
          : fail('PriceAmount', 'currency', 'text'),
    symbol:
      typeof symbol === 'string'
        ? symbol
        : symbol == null
          ? undefined
          : fail('PriceAmount', 'symbol', 'text'),
    symbolAfterPrice:
      typeof symbolAfterPrice === 'boolean'
        ? symbolAfterPrice
        : symbolAfterPrice == null
          ? undefined
          : fail('PriceAmount', 'symbol_after_price', 'truth value'),
  };
}

function readActivity(value: unknown): PriceActivity {
  if (typeof value !== 'object' || value === null || isArray(value)) return notAnObject('PriceActivity');
  const m = value as JsonMap;
  const startDate = m.start_date;
  const endDate = m.end_date;
  return {
    startDate: startDate == null ? undefined : readDate(startDate, 'start_date', 'PriceActivity'),
    endDate: endDate == null ? undefined : readDate(endDate, 'end_date', 'PriceActivity'),
  };
}

function readPrice(value: unknown): ProductPrice {
  if (typeof value !== 'object' || value === null || isArray(value)) return notAnObject('ProductPrice');
  const m = value as JsonMap;
  const currentPrice = m.current_price;
  const previousPrice = m.previous_price;
  const familyPrice = m.family_price;
  const type = m.type;
  const units = m.units;
  const activity = m.activity;
  return {
    currentPrice: currentPrice == null ? undefined : readAmount(currentPrice),
    previousPrice: previousPrice == null ? undefined : readAmount(previousPrice),
    familyPrice: familyPrice == null ? undefined : readAmount(familyPrice),
    type:
      typeof type === 'string'
        ? (priceTypes.get(type) ?? readEnum(type, 'type', 'ProductPrice', priceTypes, false))
        : type == null
          ? undefined
          : fail('ProductPrice', 'type', 'text'),
    units:
      typeof units === 'string' ? units : units == null ? undefined : fail('ProductPrice', 'units', 'text'),
    activity: activity == null ? undefined : readActivity(activity),
  };
}

function imageEntry(value: unknown): ProductImage | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('ProductImage');
  const m = value as JsonMap;
  const thumb = m.thumb;
  const mini = m.mini;
  const small = m.small;
  const medium = m.medium;
  const large = m.large;
  return {
    thumb:
      typeof thumb === 'string' ? thumb : thumb == null ? undefined : fail('ProductImage', 'thumb', 'text'),
    mini: typeof mini === 'string' ? mini : mini == null ? undefined : fail('ProductImage', 'mini', 'text'),
    small:
      typeof small === 'string' ? small : small == null ? undefined : fail('ProductImage', 'small', 'text'),
    medium:
      typeof medium === 'string'
        ? medium
        : medium == null
          ? undefined
          : fail('ProductImage', 'medium', 'text'),
    large:
      typeof large === 'string' ? large : large == null ? undefined : fail('ProductImage', 'large', 'text'),
  };
}

function relationEntry(value: unknown, depth: number): ProductRelation | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('ProductRelation');
  const m = value as JsonMap;
  const product = m.product;
  const type = m.type;
  const relation = m.relation;
  return {
    product: product == null ? undefined : readNestedProduct(product, depth),
    type:
      typeof type === 'string'
        ? (relationTypes.get(type) ?? readEnum(type, 'type', 'ProductRelation', relationTypes, false))
        : type == null
          ? undefined
          : fail('ProductRelation', 'type', 'text'),
    relation:
      typeof relation === 'string'
        ? relation
        : relation == null
          ? undefined
          : fail('ProductRelation', 'relation', 'text'),
  };
}

function measureEntry(value: unknown): ProductMeasure | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('ProductMeasure');
  const m = value as JsonMap;
  const dimension = m.dimension;
  const metric = m.metric;
  const imperial = m.imperial;
  return {
    dimension:
      typeof dimension === 'string'
        ? dimension
        : dimension == null
          ? undefined
          : fail('ProductMeasure', 'dimension', 'text'),
    metric:
      typeof metric === 'string'
        ? metric
        : metric == null
          ? undefined
          : fail('ProductMeasure', 'metric', 'text'),
    imperial:
      typeof imperial === 'string'
        ? imperial
        : imperial == null
          ? undefined
          : fail('ProductMeasure', 'imperial', 'text'),
  };
}

/** The one list whose entries are required. */
function requiredMeasureEntry(value: unknown): ProductMeasure {
  return value == null
    ? fail('ProductPackage', 'measures', 'list without null entries')
    : measureEntry(value)!;
}

function packageEntry(value: unknown): ProductPackage | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('ProductPackage');
  const m = value as JsonMap;
  const R = 'ProductPackage';
  const index = m.index;
  const productRef = m.product_ref;
  const productDesc = m.product_desc;
  const quantity = m.quantity;
  const measures = m.measures;
  return {
    index:
      typeof index === 'number' && index % 1 === 0
        ? index
        : index == null
          ? undefined
          : fail(R, 'index', 'integer'),
    productRef:
      typeof productRef === 'string'
        ? productRef
        : productRef == null
          ? undefined
          : fail(R, 'product_ref', 'text'),
    productDesc:
      typeof productDesc === 'string'
        ? productDesc
        : productDesc == null
          ? undefined
          : fail(R, 'product_desc', 'text'),
    quantity:
      typeof quantity === 'number' && quantity % 1 === 0
        ? quantity
        : quantity == null
          ? undefined
          : fail(R, 'quantity', 'integer'),
    measures:
      measures == null
        ? undefined
        : isArray(measures)
          ? measures.map(requiredMeasureEntry)
          : notAList(R, 'measures'),
  };
}

function quantityEntry(value: unknown, depth: number): ProductQuantity | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('ProductQuantity');
  const m = value as JsonMap;
  const product = m.product;
  const quantity = m.quantity;
  return {
    product: product == null ? undefined : readNestedProduct(product, depth),
    quantity:
      typeof quantity === 'number' && quantity % 1 === 0
        ? quantity
        : quantity == null
          ? undefined
          : fail('ProductQuantity', 'quantity', 'integer'),
  };
}

function pickingEntry(value: unknown): PickingLocation | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('PickingLocation');
  const m = value as JsonMap;
  const R = 'PickingLocation';
  const rack = m.rack;
  const section = m.section;
  const level = m.level;
  const message = m.message;
  return {
    rack: typeof rack === 'string' ? rack : rack == null ? undefined : fail(R, 'rack', 'text'),
    section: typeof section === 'string' ? section : section == null ? undefined : fail(R, 'section', 'text'),
    level: typeof level === 'string' ? level : level == null ? undefined : fail(R, 'level', 'text'),
    message: typeof message === 'string' ? message : message == null ? undefined : fail(R, 'message', 'text'),
  };
}

function documentEntry(value: unknown): ProductDocument | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || isArray(value)) return notAnObject('ProductDocument');
  const m = value as JsonMap;
  const R = 'ProductDocument';
  const id = m.id;
  const name = m.name;
  const type = m.type;
  const url = m.url;
  return {
    id: typeof id === 'number' && id % 1 === 0 ? id : id == null ? undefined : fail(R, 'id', 'integer'),
    name: typeof name === 'string' ? name : name == null ? undefined : fail(R, 'name', 'text'),
    type:
      typeof type === 'string'
        ? (documentTypes.get(type) ?? readEnum(type, 'type', R, documentTypes, false))
        : type == null
          ? undefined
          : fail(R, 'type', 'text'),
    url: typeof url === 'string' ? url : url == null ? undefined : fail(R, 'url', 'text'),
  };
}

/** Relation and combination lists hold products, so they carry the nesting depth. */
function readNestingList<T>(
  value: unknown,
  key: string,
  entry: (value: unknown, depth: number) => T | undefined,
  depth: number,
): (T | undefined)[] {
  if (!isArray(value)) return notAList('Product', key);
  const length = value.length;
  const out = new Array<T | undefined>(length);
  for (let i = 0; i < length; i++) out[i] = entry(value[i], depth);
  return out;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Every field absent, in field order. Each product starts from this literal, so that all products
 * share one shape whichever reader made them; a literal is also much cheaper on Hermes than
 * spreading a template object.
 */
function absentProduct(): Writable<Product> {
  return {
    id: undefined,
    reference: undefined,
    name: undefined,
    facts: undefined,
    coverImageUrl: undefined,
    isNew: undefined,
    energy: undefined,
    price: undefined,
    favourite: false,
    images: undefined,
    productUrl: undefined,
    otherColors: undefined,
    otherMeasures: undefined,
    pickings: undefined,
    stock: undefined,
    purchasable: undefined,
    combinationProducts: undefined,
    packages: undefined,
    measures: undefined,
    salesMethod: undefined,
    relatedProducts: undefined,
    customerBenefits: undefined,
    goodToKnow: undefined,
    energyRating: undefined,
    careInstructions: undefined,
    guarantees: undefined,
    environment: undefined,
    materials: undefined,
    color: undefined,
    resumeMeasure: undefined,
    documents: undefined,
    notifyStockAvailability: undefined,
  };
}

/**
 * A product at the top of an answer: the back end sends nearly every key, so each is looked up
 * directly.
 */
function readProduct(value: unknown, depth: number): Product {
  if (typeof value !== 'object' || value === null || isArray(value)) return notAnObject('Product');
  if (depth > MAX_RECORD_DEPTH) return tooDeep('Product');
  const m = value as JsonMap;
  const R = 'Product';
  const inner = depth + 1;
  const id = m.id;
  const reference = m.reference;
  const name = m.name;
  const facts = m.facts;
  const coverImageUrl = m.cover_image_url;
  const isNew = m.is_new;
  const energy = m.energy;
  const price = m.price;
  const favourite = m.favourite;
  const images = m.images;
  const productUrl = m.product_url;
  const otherColors = m.other_colors;
  const otherMeasures = m.other_measures;
  const pickings = m.pickings;
  const stock = m.stock;
  const purchasable = m.purchasable;
  const combinationProducts = m.combination_products;
  const packages = m.packages;
  const measures = m.measures;
  const salesMethod = m.sales_method;
  const relatedProducts = m.related_products;
  const customerBenefits = m.customer_benefits;
  const goodToKnow = m.good_to_know;
  const energyRating = m.energy_rating;
  const careInstructions = m.care_instructions;
  const guarantees = m.guarantees;
  const environment = m.environment;
  const materials = m.materials;
  const color = m.color;
  const resumeMeasure = m.resume_measure;
  const documents = m.documents;
  const notifyStockAvailability = m.notify_stock_availability;
  return {
    id: typeof id === 'string' ? id : id == null ? undefined : fail(R, 'id', 'text'),
    reference:
      typeof reference === 'string'
        ? reference
        : reference == null
          ? undefined
          : fail(R, 'reference', 'text'),
    name: typeof name === 'string' ? name : name == null ? undefined : fail(R, 'name', 'text'),
    facts: typeof facts === 'string' ? facts : facts == null ? undefined : fail(R, 'facts', 'text'),
    coverImageUrl:
      typeof coverImageUrl === 'string'
        ? coverImageUrl
        : coverImageUrl == null
          ? undefined
          : fail(R, 'cover_image_url', 'text'),
    isNew: typeof isNew === 'boolean' ? isNew : isNew == null ? undefined : fail(R, 'is_new', 'truth value'),
    energy: typeof energy === 'string' ? energy : energy == null ? undefined : fail(R, 'energy', 'text'),
    price: price == null ? undefined : readPrice(price),
    favourite:
      typeof favourite === 'boolean'
        ? favourite
        : favourite == null
          ? false
          : fail(R, 'favourite', 'truth value'),
    images: images == null ? undefined : isArray(images) ? images.map(imageEntry) : notAList(R, 'images'),
    productUrl:
      typeof productUrl === 'string'
        ? productUrl
        : productUrl == null
          ? undefined
          : fail(R, 'product_url', 'text'),
    otherColors:
      otherColors == null ? undefined : readNestingList(otherColors, 'other_colors', relationEntry, inner),
    otherMeasures:
      otherMeasures == null
        ? undefined
        : readNestingList(otherMeasures, 'other_measures', relationEntry, inner),
    pickings:
      pickings == null ? undefined : isArray(pickings) ? pickings.map(pickingEntry) : notAList(R, 'pickings'),
    stock:
      typeof stock === 'number' && stock % 1 === 0
        ? stock
        : stock == null
          ? undefined
          : fail(R, 'stock', 'integer'),
    purchasable:
      typeof purchasable === 'boolean'
        ? purchasable
        : purchasable == null
          ? undefined
          : fail(R, 'purchasable', 'truth value'),
    combinationProducts:
      combinationProducts == null
        ? undefined
        : readNestingList(combinationProducts, 'combination_products', quantityEntry, inner),
    packages:
      packages == null ? undefined : isArray(packages) ? packages.map(packageEntry) : notAList(R, 'packages'),
    measures:
      measures == null ? undefined : isArray(measures) ? measures.map(measureEntry) : notAList(R, 'measures'),
    salesMethod:
      typeof salesMethod === 'string'
        ? (salesMethods.get(salesMethod) ?? readEnum(salesMethod, 'sales_method', R, salesMethods, false))
        : salesMethod == null
          ? undefined
          : fail(R, 'sales_method', 'text'),
    relatedProducts:
      relatedProducts == null
        ? undefined
        : readNestingList(relatedProducts, 'related_products', relationEntry, inner),
    customerBenefits:
      typeof customerBenefits === 'string'
        ? customerBenefits
        : customerBenefits == null
          ? undefined
          : fail(R, 'customer_benefits', 'text'),
    goodToKnow:
      typeof goodToKnow === 'string'
        ? goodToKnow
        : goodToKnow == null
          ? undefined
          : fail(R, 'good_to_know', 'text'),
    energyRating:
      typeof energyRating === 'string'
        ? energyRating
        : energyRating == null
          ? undefined
          : fail(R, 'energy_rating', 'text'),
    careInstructions:
      typeof careInstructions === 'string'
        ? careInstructions
        : careInstructions == null
          ? undefined
          : fail(R, 'care_instructions', 'text'),
    guarantees:
      typeof guarantees === 'string'
        ? guarantees
        : guarantees == null
          ? undefined
          : fail(R, 'guarantees', 'text'),
    environment:
      typeof environment === 'string'
        ? environment
        : environment == null
          ? undefined
          : fail(R, 'environment', 'text'),
    materials:
      typeof materials === 'string'
        ? materials
        : materials == null
          ? undefined
          : fail(R, 'materials', 'text'),
    color: typeof color === 'string' ? color : color == null ? undefined : fail(R, 'color', 'text'),
    resumeMeasure:
      typeof resumeMeasure === 'string'
        ? resumeMeasure
        : resumeMeasure == null
          ? undefined
          : fail(R, 'resume_measure', 'text'),
    documents:
      documents == null
        ? undefined
        : isArray(documents)
          ? documents.map(documentEntry)
          : notAList(R, 'documents'),
    notifyStockAvailability:
      typeof notifyStockAvailability === 'boolean'
        ? notifyStockAvailability
        : notifyStockAvailability == null
          ? undefined
          : fail(R, 'notify_stock_availability', 'truth value'),
  };
}

/**
 * A product inside a relation or a combination: the back end sends a handful of its keys, so the
 * keys present are walked instead of looking up all 32. The checks are those of `readProduct`.
 */
function readNestedProduct(value: unknown, depth: number): Product {
  if (typeof value !== 'object' || value === null || isArray(value)) return notAnObject('Product');
  if (depth > MAX_RECORD_DEPTH) return tooDeep('Product');
  const m = value as JsonMap;
  const R = 'Product';
  const inner = depth + 1;
  const p = absentProduct();
  for (const key in m) {
    switch (key) {
      case 'id': {
        const v = m.id;
        if (typeof v === 'string') p.id = v;
        else if (v != null) fail(R, 'id', 'text');
        break;
      }
      case 'name': {
        const v = m.name;
        if (typeof v === 'string') p.name = v;
        else if (v != null) fail(R, 'name', 'text');
        break;
      }
      case 'facts': {
        const v = m.facts;
        if (typeof v === 'string') p.facts = v;
        else if (v != null) fail(R, 'facts', 'text');
        break;
      }
      case 'cover_image_url': {
        const v = m.cover_image_url;
        if (typeof v === 'string') p.coverImageUrl = v;
        else if (v != null) fail(R, 'cover_image_url', 'text');
        break;
      }
      case 'price': {
        const v = m.price;
        if (v != null) p.price = readPrice(v);
        break;
      }
      case 'stock': {
        const v = m.stock;
        if (typeof v === 'number' && v % 1 === 0) p.stock = v;
        else if (v != null) fail(R, 'stock', 'integer');
        break;
      }
      case 'color': {
        const v = m.color;
        if (typeof v === 'string') p.color = v;
        else if (v != null) fail(R, 'color', 'text');
        break;
      }
      case 'related_products': {
        const v = m.related_products;
        if (v != null) p.relatedProducts = readNestingList(v, 'related_products', relationEntry, inner);
        break;
      }
      default:
        readRareProductKey(p, m, key, inner);
    }
  }
  return p;
}

/** The keys a nested product seldom has; same checks as `readProduct`. */
function readRareProductKey(p: Writable<Product>, m: JsonMap, key: string, inner: number): void {
  const R = 'Product';
  const v = m[key];
  if (v == null) return;
  switch (key) {
    case 'reference':
      p.reference = typeof v === 'string' ? v : fail(R, 'reference', 'text');
      break;
    case 'is_new':
      p.isNew = typeof v === 'boolean' ? v : fail(R, 'is_new', 'truth value');
      break;
    case 'energy':
      p.energy = typeof v === 'string' ? v : fail(R, 'energy', 'text');
      break;
    case 'favourite':
      p.favourite = typeof v === 'boolean' ? v : fail(R, 'favourite', 'truth value');
      break;
    case 'images':
      p.images = isArray(v) ? v.map(imageEntry) : notAList(R, 'images');
      break;
    case 'product_url':
      p.productUrl = typeof v === 'string' ? v : fail(R, 'product_url', 'text');
      break;
    case 'other_colors':
      p.otherColors = readNestingList(v, 'other_colors', relationEntry, inner);
      break;
    case 'other_measures':
      p.otherMeasures = readNestingList(v, 'other_measures', relationEntry, inner);
      break;
    case 'pickings':
      p.pickings = isArray(v) ? v.map(pickingEntry) : notAList(R, 'pickings');
      break;
    case 'purchasable':
      p.purchasable = typeof v === 'boolean' ? v : fail(R, 'purchasable', 'truth value');
      break;
    case 'combination_products':
      p.combinationProducts = readNestingList(v, 'combination_products', quantityEntry, inner);
      break;
    case 'packages':
      p.packages = isArray(v) ? v.map(packageEntry) : notAList(R, 'packages');
      break;
    case 'measures':
      p.measures = isArray(v) ? v.map(measureEntry) : notAList(R, 'measures');
      break;
    case 'sales_method':
      p.salesMethod = readEnum(v, 'sales_method', R, salesMethods, false);
      break;
    case 'customer_benefits':
      p.customerBenefits = typeof v === 'string' ? v : fail(R, 'customer_benefits', 'text');
      break;
    case 'good_to_know':
      p.goodToKnow = typeof v === 'string' ? v : fail(R, 'good_to_know', 'text');
      break;
    case 'energy_rating':
      p.energyRating = typeof v === 'string' ? v : fail(R, 'energy_rating', 'text');
      break;
    case 'care_instructions':
      p.careInstructions = typeof v === 'string' ? v : fail(R, 'care_instructions', 'text');
      break;
    case 'guarantees':
      p.guarantees = typeof v === 'string' ? v : fail(R, 'guarantees', 'text');
      break;
    case 'environment':
      p.environment = typeof v === 'string' ? v : fail(R, 'environment', 'text');
      break;
    case 'materials':
      p.materials = typeof v === 'string' ? v : fail(R, 'materials', 'text');
      break;
    case 'resume_measure':
      p.resumeMeasure = typeof v === 'string' ? v : fail(R, 'resume_measure', 'text');
      break;
    case 'documents':
      p.documents = isArray(v) ? v.map(documentEntry) : notAList(R, 'documents');
      break;
    case 'notify_stock_availability':
      p.notifyStockAvailability =
        typeof v === 'boolean' ? v : fail(R, 'notify_stock_availability', 'truth value');
      break;
  }
}

export function priceAmountFromMap(value: unknown): PriceAmount {
  return readAmount(value);
}

export function priceActivityFromMap(value: unknown): PriceActivity {
  return readActivity(value);
}

export function productPriceFromMap(value: unknown): ProductPrice {
  return readPrice(value);
}

export function productImageFromMap(value: unknown): ProductImage {
  return value == null ? notAnObject('ProductImage') : imageEntry(value)!;
}

export function productMeasureFromMap(value: unknown): ProductMeasure {
  return value == null ? notAnObject('ProductMeasure') : measureEntry(value)!;
}

export function productPackageFromMap(value: unknown): ProductPackage {
  return value == null ? notAnObject('ProductPackage') : packageEntry(value)!;
}

export function pickingLocationFromMap(value: unknown): PickingLocation {
  return value == null ? notAnObject('PickingLocation') : pickingEntry(value)!;
}

export function productDocumentFromMap(value: unknown): ProductDocument {
  return value == null ? notAnObject('ProductDocument') : documentEntry(value)!;
}

export function productRelationFromMap(value: unknown): ProductRelation {
  return value == null ? notAnObject('ProductRelation') : relationEntry(value, 0)!;
}

export function productQuantityFromMap(value: unknown): ProductQuantity {
  return value == null ? notAnObject('ProductQuantity') : quantityEntry(value, 0)!;
}

export function productFromMap(value: unknown): Product {
  return readProduct(value, 0);
}

function productEntry(value: unknown): Product | undefined {
  return value == null ? undefined : readProduct(value, 0);
}

/** A list of products as answers hold them: null entries stay absent entries. */
export function productListFromJson(
  value: unknown,
  key: string,
  record: string,
): (Product | undefined)[] | undefined {
  return value == null ? undefined : isArray(value) ? value.map(productEntry) : notAList(record, key);
}

export const priceAmountToMap = priceAmountCodec.toMap;
export const priceActivityToMap = priceActivityCodec.toMap;
export const productPriceToMap = productPriceCodec.toMap;
export const productImageToMap = productImageCodec.toMap;
export const productRelationToMap = productRelationCodec.toMap;
export const productMeasureToMap = productMeasureCodec.toMap;
export const productPackageToMap = productPackageCodec.toMap;
export const productQuantityToMap = productQuantityCodec.toMap;
export const pickingLocationToMap = pickingLocationCodec.toMap;
export const productDocumentToMap = productDocumentCodec.toMap;
export const productToMap = productCodec.toMap;

export const priceAmountEquals = priceAmountCodec.equals;
export const priceActivityEquals = priceActivityCodec.equals;
export const productPriceEquals = productPriceCodec.equals;
export const productImageEquals = productImageCodec.equals;
export const productRelationEquals = productRelationCodec.equals;
export const productMeasureEquals = productMeasureCodec.equals;
export const productPackageEquals = productPackageCodec.equals;
export const productQuantityEquals = productQuantityCodec.equals;
export const pickingLocationEquals = pickingLocationCodec.equals;
export const productDocumentEquals = productDocumentCodec.equals;
export const productEquals = productCodec.equals;

export const priceAmountHashCode = priceAmountCodec.hashCode;
export const priceActivityHashCode = priceActivityCodec.hashCode;
export const productPriceHashCode = productPriceCodec.hashCode;
export const productImageHashCode = productImageCodec.hashCode;
export const productRelationHashCode = productRelationCodec.hashCode;
export const productMeasureHashCode = productMeasureCodec.hashCode;
export const productPackageHashCode = productPackageCodec.hashCode;
export const productQuantityHashCode = productQuantityCodec.hashCode;
export const pickingLocationHashCode = pickingLocationCodec.hashCode;
export const productDocumentHashCode = productDocumentCodec.hashCode;
export const productHashCode = productCodec.hashCode;
