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
import { readDate, type RecordDate } from './recordDate';
import {
  asJsonMap,
  checkDepth,
  enumWireTable,
  fail,
  readEnum,
  readList,
  readRequiredList,
  type ValueOf,
} from './recordJson';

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
  return {
    amount:
      typeof m.amount === 'number' && m.amount - m.amount === 0
        ? m.amount
        : m.amount == null
          ? undefined
          : fail(R, 'amount', 'number'),
    currency:
      typeof m.currency === 'string'
        ? m.currency
        : m.currency == null
          ? undefined
          : fail(R, 'currency', 'text'),
    symbol:
      typeof m.symbol === 'string' ? m.symbol : m.symbol == null ? undefined : fail(R, 'symbol', 'text'),
    symbolAfterPrice:
      typeof m.symbol_after_price === 'boolean'
        ? m.symbol_after_price
        : m.symbol_after_price == null
          ? undefined
          : fail(R, 'symbol_after_price', 'truth value'),
  };
}

export function priceActivityFromMap(value: unknown): PriceActivity {
  const m = asJsonMap(value, 'PriceActivity');
  const R = 'PriceActivity';
  return {
    startDate: readDate(m.start_date, 'start_date', R),
    endDate: readDate(m.end_date, 'end_date', R),
  };
}

export function productPriceFromMap(value: unknown): ProductPrice {
  const m = asJsonMap(value, 'ProductPrice');
  const R = 'ProductPrice';
  return {
    currentPrice: m.current_price == null ? undefined : priceAmountFromMap(m.current_price),
    previousPrice: m.previous_price == null ? undefined : priceAmountFromMap(m.previous_price),
    familyPrice: m.family_price == null ? undefined : priceAmountFromMap(m.family_price),
    type: readEnum(m.type, 'type', R, priceTypes, false),
    units: typeof m.units === 'string' ? m.units : m.units == null ? undefined : fail(R, 'units', 'text'),
    activity: m.activity == null ? undefined : priceActivityFromMap(m.activity),
  };
}

export function productImageFromMap(value: unknown): ProductImage {
  const m = asJsonMap(value, 'ProductImage');
  const R = 'ProductImage';
  return {
    thumb: typeof m.thumb === 'string' ? m.thumb : m.thumb == null ? undefined : fail(R, 'thumb', 'text'),
    mini: typeof m.mini === 'string' ? m.mini : m.mini == null ? undefined : fail(R, 'mini', 'text'),
    small: typeof m.small === 'string' ? m.small : m.small == null ? undefined : fail(R, 'small', 'text'),
    medium:
      typeof m.medium === 'string' ? m.medium : m.medium == null ? undefined : fail(R, 'medium', 'text'),
    large: typeof m.large === 'string' ? m.large : m.large == null ? undefined : fail(R, 'large', 'text'),
  };
}

function readProductRelation(value: unknown, depth: number): ProductRelation {
  const m = asJsonMap(value, 'ProductRelation');
  const R = 'ProductRelation';
  return {
    product: m.product == null ? undefined : readProduct(m.product, depth),
    type: readEnum(m.type, 'type', R, relationTypes, false),
    relation:
      typeof m.relation === 'string'
        ? m.relation
        : m.relation == null
          ? undefined
          : fail(R, 'relation', 'text'),
  };
}

export function productMeasureFromMap(value: unknown): ProductMeasure {
  const m = asJsonMap(value, 'ProductMeasure');
  const R = 'ProductMeasure';
  return {
    dimension:
      typeof m.dimension === 'string'
        ? m.dimension
        : m.dimension == null
          ? undefined
          : fail(R, 'dimension', 'text'),
    metric:
      typeof m.metric === 'string' ? m.metric : m.metric == null ? undefined : fail(R, 'metric', 'text'),
    imperial:
      typeof m.imperial === 'string'
        ? m.imperial
        : m.imperial == null
          ? undefined
          : fail(R, 'imperial', 'text'),
  };
}

export function productPackageFromMap(value: unknown): ProductPackage {
  const m = asJsonMap(value, 'ProductPackage');
  const R = 'ProductPackage';
  return {
    index:
      typeof m.index === 'number' && m.index % 1 === 0
        ? m.index
        : m.index == null
          ? undefined
          : fail(R, 'index', 'integer'),
    productRef:
      typeof m.product_ref === 'string'
        ? m.product_ref
        : m.product_ref == null
          ? undefined
          : fail(R, 'product_ref', 'text'),
    productDesc:
      typeof m.product_desc === 'string'
        ? m.product_desc
        : m.product_desc == null
          ? undefined
          : fail(R, 'product_desc', 'text'),
    quantity:
      typeof m.quantity === 'number' && m.quantity % 1 === 0
        ? m.quantity
        : m.quantity == null
          ? undefined
          : fail(R, 'quantity', 'integer'),
    measures: readRequiredList(m.measures, 'measures', R, productMeasureFromMap),
  };
}

function readProductQuantity(value: unknown, depth: number): ProductQuantity {
  const m = asJsonMap(value, 'ProductQuantity');
  const R = 'ProductQuantity';
  return {
    product: m.product == null ? undefined : readProduct(m.product, depth),
    quantity:
      typeof m.quantity === 'number' && m.quantity % 1 === 0
        ? m.quantity
        : m.quantity == null
          ? undefined
          : fail(R, 'quantity', 'integer'),
  };
}

export function pickingLocationFromMap(value: unknown): PickingLocation {
  const m = asJsonMap(value, 'PickingLocation');
  const R = 'PickingLocation';
  return {
    rack: typeof m.rack === 'string' ? m.rack : m.rack == null ? undefined : fail(R, 'rack', 'text'),
    section:
      typeof m.section === 'string' ? m.section : m.section == null ? undefined : fail(R, 'section', 'text'),
    level: typeof m.level === 'string' ? m.level : m.level == null ? undefined : fail(R, 'level', 'text'),
    message:
      typeof m.message === 'string' ? m.message : m.message == null ? undefined : fail(R, 'message', 'text'),
  };
}

export function productDocumentFromMap(value: unknown): ProductDocument {
  const m = asJsonMap(value, 'ProductDocument');
  const R = 'ProductDocument';
  return {
    id:
      typeof m.id === 'number' && m.id % 1 === 0 ? m.id : m.id == null ? undefined : fail(R, 'id', 'integer'),
    name: typeof m.name === 'string' ? m.name : m.name == null ? undefined : fail(R, 'name', 'text'),
    type: readEnum(m.type, 'type', R, documentTypes, false),
    url: typeof m.url === 'string' ? m.url : m.url == null ? undefined : fail(R, 'url', 'text'),
  };
}

function readProduct(value: unknown, depth: number): Product {
  const m = asJsonMap(value, 'Product');
  const R = 'Product';
  checkDepth(depth, R);
  const inner = depth + 1;
  return {
    id: typeof m.id === 'string' ? m.id : m.id == null ? undefined : fail(R, 'id', 'text'),
    reference:
      typeof m.reference === 'string'
        ? m.reference
        : m.reference == null
          ? undefined
          : fail(R, 'reference', 'text'),
    name: typeof m.name === 'string' ? m.name : m.name == null ? undefined : fail(R, 'name', 'text'),
    facts: typeof m.facts === 'string' ? m.facts : m.facts == null ? undefined : fail(R, 'facts', 'text'),
    coverImageUrl:
      typeof m.cover_image_url === 'string'
        ? m.cover_image_url
        : m.cover_image_url == null
          ? undefined
          : fail(R, 'cover_image_url', 'text'),
    isNew:
      typeof m.is_new === 'boolean'
        ? m.is_new
        : m.is_new == null
          ? undefined
          : fail(R, 'is_new', 'truth value'),
    energy:
      typeof m.energy === 'string' ? m.energy : m.energy == null ? undefined : fail(R, 'energy', 'text'),
    price: m.price == null ? undefined : productPriceFromMap(m.price),
    favourite:
      typeof m.favourite === 'boolean'
        ? m.favourite
        : m.favourite == null
          ? false
          : fail(R, 'favourite', 'truth value'),
    images: readList(m.images, 'images', R, productImageFromMap),
    productUrl:
      typeof m.product_url === 'string'
        ? m.product_url
        : m.product_url == null
          ? undefined
          : fail(R, 'product_url', 'text'),
    otherColors: readList(m.other_colors, 'other_colors', R, readProductRelation, inner),
    otherMeasures: readList(m.other_measures, 'other_measures', R, readProductRelation, inner),
    pickings: readList(m.pickings, 'pickings', R, pickingLocationFromMap),
    stock:
      typeof m.stock === 'number' && m.stock % 1 === 0
        ? m.stock
        : m.stock == null
          ? undefined
          : fail(R, 'stock', 'integer'),
    purchasable:
      typeof m.purchasable === 'boolean'
        ? m.purchasable
        : m.purchasable == null
          ? undefined
          : fail(R, 'purchasable', 'truth value'),
    combinationProducts: readList(
      m.combination_products,
      'combination_products',
      R,
      readProductQuantity,
      inner,
    ),
    packages: readList(m.packages, 'packages', R, productPackageFromMap),
    measures: readList(m.measures, 'measures', R, productMeasureFromMap),
    salesMethod: readEnum(m.sales_method, 'sales_method', R, salesMethods, false),
    relatedProducts: readList(m.related_products, 'related_products', R, readProductRelation, inner),
    customerBenefits:
      typeof m.customer_benefits === 'string'
        ? m.customer_benefits
        : m.customer_benefits == null
          ? undefined
          : fail(R, 'customer_benefits', 'text'),
    goodToKnow:
      typeof m.good_to_know === 'string'
        ? m.good_to_know
        : m.good_to_know == null
          ? undefined
          : fail(R, 'good_to_know', 'text'),
    energyRating:
      typeof m.energy_rating === 'string'
        ? m.energy_rating
        : m.energy_rating == null
          ? undefined
          : fail(R, 'energy_rating', 'text'),
    careInstructions:
      typeof m.care_instructions === 'string'
        ? m.care_instructions
        : m.care_instructions == null
          ? undefined
          : fail(R, 'care_instructions', 'text'),
    guarantees:
      typeof m.guarantees === 'string'
        ? m.guarantees
        : m.guarantees == null
          ? undefined
          : fail(R, 'guarantees', 'text'),
    environment:
      typeof m.environment === 'string'
        ? m.environment
        : m.environment == null
          ? undefined
          : fail(R, 'environment', 'text'),
    materials:
      typeof m.materials === 'string'
        ? m.materials
        : m.materials == null
          ? undefined
          : fail(R, 'materials', 'text'),
    color: typeof m.color === 'string' ? m.color : m.color == null ? undefined : fail(R, 'color', 'text'),
    resumeMeasure:
      typeof m.resume_measure === 'string'
        ? m.resume_measure
        : m.resume_measure == null
          ? undefined
          : fail(R, 'resume_measure', 'text'),
    documents: readList(m.documents, 'documents', R, productDocumentFromMap),
    notifyStockAvailability:
      typeof m.notify_stock_availability === 'boolean'
        ? m.notify_stock_availability
        : m.notify_stock_availability == null
          ? undefined
          : fail(R, 'notify_stock_availability', 'truth value'),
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
