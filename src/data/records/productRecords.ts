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
const {
  absentBoolean,
  absentInteger,
  absentNumber,
  absentText,
  asJsonMap,
  checkDepth,
  enumWireTable,
  readEnum,
  readList,
  readRequiredList,
} = json;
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

const priceTypes = enumWireTable(PriceType);
const salesMethods = enumWireTable(SalesMethod);
const documentTypes = enumWireTable(ProductDocumentType);
const relationTypes = enumWireTable(ProductRelationType);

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
// thousand products and a helper call per field doubles the reading time on an interpreter.

export function priceAmountFromMap(value: unknown): PriceAmount {
  const m = asJsonMap(value, 'PriceAmount');
  const R = 'PriceAmount';
  const amount = m.amount;
  const currency = m.currency;
  const symbol = m.symbol;
  const symbolAfterPrice = m.symbol_after_price;
  return {
    amount: typeof amount === 'number' && amount - amount === 0 ? amount : absentNumber(amount, R, 'amount'),
    currency: typeof currency === 'string' ? currency : absentText(currency, R, 'currency'),
    symbol: typeof symbol === 'string' ? symbol : absentText(symbol, R, 'symbol'),
    symbolAfterPrice:
      typeof symbolAfterPrice === 'boolean'
        ? symbolAfterPrice
        : absentBoolean(symbolAfterPrice, R, 'symbol_after_price'),
  };
}

export function priceActivityFromMap(value: unknown): PriceActivity {
  const m = asJsonMap(value, 'PriceActivity');
  const R = 'PriceActivity';
  const startDate = m.start_date;
  const endDate = m.end_date;
  return {
    startDate: readDate(startDate, 'start_date', R),
    endDate: readDate(endDate, 'end_date', R),
  };
}

export function productPriceFromMap(value: unknown): ProductPrice {
  const m = asJsonMap(value, 'ProductPrice');
  const R = 'ProductPrice';
  const currentPrice = m.current_price;
  const previousPrice = m.previous_price;
  const familyPrice = m.family_price;
  const type = m.type;
  const units = m.units;
  const activity = m.activity;
  return {
    currentPrice: currentPrice == null ? undefined : priceAmountFromMap(currentPrice),
    previousPrice: previousPrice == null ? undefined : priceAmountFromMap(previousPrice),
    familyPrice: familyPrice == null ? undefined : priceAmountFromMap(familyPrice),
    type: readEnum(type, 'type', R, priceTypes, false),
    units: typeof units === 'string' ? units : absentText(units, R, 'units'),
    activity: activity == null ? undefined : priceActivityFromMap(activity),
  };
}

export function productImageFromMap(value: unknown): ProductImage {
  const m = asJsonMap(value, 'ProductImage');
  const R = 'ProductImage';
  const thumb = m.thumb;
  const mini = m.mini;
  const small = m.small;
  const medium = m.medium;
  const large = m.large;
  return {
    thumb: typeof thumb === 'string' ? thumb : absentText(thumb, R, 'thumb'),
    mini: typeof mini === 'string' ? mini : absentText(mini, R, 'mini'),
    small: typeof small === 'string' ? small : absentText(small, R, 'small'),
    medium: typeof medium === 'string' ? medium : absentText(medium, R, 'medium'),
    large: typeof large === 'string' ? large : absentText(large, R, 'large'),
  };
}

function readProductRelation(value: unknown, depth: number): ProductRelation {
  const m = asJsonMap(value, 'ProductRelation');
  const R = 'ProductRelation';
  const product = m.product;
  const type = m.type;
  const relation = m.relation;
  return {
    product: product == null ? undefined : readProduct(product, depth),
    type: readEnum(type, 'type', R, relationTypes, false),
    relation: typeof relation === 'string' ? relation : absentText(relation, R, 'relation'),
  };
}

export function productMeasureFromMap(value: unknown): ProductMeasure {
  const m = asJsonMap(value, 'ProductMeasure');
  const R = 'ProductMeasure';
  const dimension = m.dimension;
  const metric = m.metric;
  const imperial = m.imperial;
  return {
    dimension: typeof dimension === 'string' ? dimension : absentText(dimension, R, 'dimension'),
    metric: typeof metric === 'string' ? metric : absentText(metric, R, 'metric'),
    imperial: typeof imperial === 'string' ? imperial : absentText(imperial, R, 'imperial'),
  };
}

export function productPackageFromMap(value: unknown): ProductPackage {
  const m = asJsonMap(value, 'ProductPackage');
  const R = 'ProductPackage';
  const index = m.index;
  const productRef = m.product_ref;
  const productDesc = m.product_desc;
  const quantity = m.quantity;
  const measures = m.measures;
  return {
    index: typeof index === 'number' && index % 1 === 0 ? index : absentInteger(index, R, 'index'),
    productRef: typeof productRef === 'string' ? productRef : absentText(productRef, R, 'product_ref'),
    productDesc: typeof productDesc === 'string' ? productDesc : absentText(productDesc, R, 'product_desc'),
    quantity:
      typeof quantity === 'number' && quantity % 1 === 0 ? quantity : absentInteger(quantity, R, 'quantity'),
    measures: readRequiredList(measures, 'measures', R, productMeasureFromMap),
  };
}

function readProductQuantity(value: unknown, depth: number): ProductQuantity {
  const m = asJsonMap(value, 'ProductQuantity');
  const R = 'ProductQuantity';
  const product = m.product;
  const quantity = m.quantity;
  return {
    product: product == null ? undefined : readProduct(product, depth),
    quantity:
      typeof quantity === 'number' && quantity % 1 === 0 ? quantity : absentInteger(quantity, R, 'quantity'),
  };
}

export function pickingLocationFromMap(value: unknown): PickingLocation {
  const m = asJsonMap(value, 'PickingLocation');
  const R = 'PickingLocation';
  const rack = m.rack;
  const section = m.section;
  const level = m.level;
  const message = m.message;
  return {
    rack: typeof rack === 'string' ? rack : absentText(rack, R, 'rack'),
    section: typeof section === 'string' ? section : absentText(section, R, 'section'),
    level: typeof level === 'string' ? level : absentText(level, R, 'level'),
    message: typeof message === 'string' ? message : absentText(message, R, 'message'),
  };
}

export function productDocumentFromMap(value: unknown): ProductDocument {
  const m = asJsonMap(value, 'ProductDocument');
  const R = 'ProductDocument';
  const id = m.id;
  const name = m.name;
  const type = m.type;
  const url = m.url;
  return {
    id: typeof id === 'number' && id % 1 === 0 ? id : absentInteger(id, R, 'id'),
    name: typeof name === 'string' ? name : absentText(name, R, 'name'),
    type: readEnum(type, 'type', R, documentTypes, false),
    url: typeof url === 'string' ? url : absentText(url, R, 'url'),
  };
}

function readProduct(value: unknown, depth: number): Product {
  const m = asJsonMap(value, 'Product');
  const R = 'Product';
  checkDepth(depth, R);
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
    id: typeof id === 'string' ? id : absentText(id, R, 'id'),
    reference: typeof reference === 'string' ? reference : absentText(reference, R, 'reference'),
    name: typeof name === 'string' ? name : absentText(name, R, 'name'),
    facts: typeof facts === 'string' ? facts : absentText(facts, R, 'facts'),
    coverImageUrl:
      typeof coverImageUrl === 'string' ? coverImageUrl : absentText(coverImageUrl, R, 'cover_image_url'),
    isNew: typeof isNew === 'boolean' ? isNew : absentBoolean(isNew, R, 'is_new'),
    energy: typeof energy === 'string' ? energy : absentText(energy, R, 'energy'),
    price: price == null ? undefined : productPriceFromMap(price),
    favourite:
      typeof favourite === 'boolean' ? favourite : (absentBoolean(favourite, R, 'favourite') ?? false),
    images: readList(images, 'images', R, productImageFromMap),
    productUrl: typeof productUrl === 'string' ? productUrl : absentText(productUrl, R, 'product_url'),
    otherColors: readList(otherColors, 'other_colors', R, readProductRelation, inner),
    otherMeasures: readList(otherMeasures, 'other_measures', R, readProductRelation, inner),
    pickings: readList(pickings, 'pickings', R, pickingLocationFromMap),
    stock: typeof stock === 'number' && stock % 1 === 0 ? stock : absentInteger(stock, R, 'stock'),
    purchasable:
      typeof purchasable === 'boolean' ? purchasable : absentBoolean(purchasable, R, 'purchasable'),
    combinationProducts: readList(combinationProducts, 'combination_products', R, readProductQuantity, inner),
    packages: readList(packages, 'packages', R, productPackageFromMap),
    measures: readList(measures, 'measures', R, productMeasureFromMap),
    salesMethod: readEnum(salesMethod, 'sales_method', R, salesMethods, false),
    relatedProducts: readList(relatedProducts, 'related_products', R, readProductRelation, inner),
    customerBenefits:
      typeof customerBenefits === 'string'
        ? customerBenefits
        : absentText(customerBenefits, R, 'customer_benefits'),
    goodToKnow: typeof goodToKnow === 'string' ? goodToKnow : absentText(goodToKnow, R, 'good_to_know'),
    energyRating:
      typeof energyRating === 'string' ? energyRating : absentText(energyRating, R, 'energy_rating'),
    careInstructions:
      typeof careInstructions === 'string'
        ? careInstructions
        : absentText(careInstructions, R, 'care_instructions'),
    guarantees: typeof guarantees === 'string' ? guarantees : absentText(guarantees, R, 'guarantees'),
    environment: typeof environment === 'string' ? environment : absentText(environment, R, 'environment'),
    materials: typeof materials === 'string' ? materials : absentText(materials, R, 'materials'),
    color: typeof color === 'string' ? color : absentText(color, R, 'color'),
    resumeMeasure:
      typeof resumeMeasure === 'string' ? resumeMeasure : absentText(resumeMeasure, R, 'resume_measure'),
    documents: readList(documents, 'documents', R, productDocumentFromMap),
    notifyStockAvailability:
      typeof notifyStockAvailability === 'boolean'
        ? notifyStockAvailability
        : absentBoolean(notifyStockAvailability, R, 'notify_stock_availability'),
  };
}

export function productRelationFromMap(value: unknown): ProductRelation {
  return readProductRelation(value, 0);
}

export function productQuantityFromMap(value: unknown): ProductQuantity {
  return readProductQuantity(value, 0);
}

export function productFromMap(value: unknown): Product {
  return readProduct(value, 0);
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
