import { Fragment, type ReactNode, useMemo } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { MarkdownText } from '../../content/MarkdownText';
import { launchExternalUrl } from '../../data/launchExternalUrl';
import {
  type PickingLocation,
  type Product,
  ProductDocumentType,
  type ProductMeasure,
  type ProductPackage,
  type ProductQuantity,
  SalesMethod,
} from '../../data/records/productRecords';
import { BlockFade, type BlockFadeTiming } from '../../design/BlockFade';
import { BrivoAccordionTile } from '../../design/BrivoAccordion';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoDivider } from '../../design/BrivoDivider';
import { BrivoProductIdentifier, BrivoProductIdentifierStyle } from '../../design/BrivoProductIdentifier';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { DashedDivider } from '../../design/DashedDivider';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import type { AppMessages, PlainMessageKey } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import { isValidUrl } from '../../data/urls';
import { productDescriptionText } from './productDescriptionText';

const roles = messageRoles.productDetails;
const bold14 = toTextStyle(BrivoTextStyles.bold14);
const bold12 = toTextStyle(BrivoTextStyles.bold12);
const regular12 = toTextStyle(BrivoTextStyles.regular12);
const documentLabel = toTextStyle(deriveTextStyle(BrivoTextStyles.bold12, { decoration: 'underline' }));

const sectionCurve = Easing.bezier(0.42, 0, 0.58, 1);

/** How every optional part of the product page comes and goes. */
export const sectionFade: BlockFadeTiming = {
  duration: 200,
  fadeEasing: sectionCurve,
  sizeEasing: sectionCurve,
};

/** An optional part of the product page: shown while there is a value, cross-faded with nothing. */
export function SectionFade<T>(props: {
  readonly value: T | undefined;
  readonly children: (value: T) => ReactNode;
  readonly same?: (a: T, b: T) => boolean;
  readonly testID?: string;
}): React.JSX.Element {
  return <BlockFade {...props} timing={sectionFade} />;
}

const present = <T,>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== undefined);

/** A rack with its section, or a message: something a shopper can walk to. */
function isUsableLocation(location: PickingLocation): boolean {
  return (location.rack !== undefined && location.section !== undefined) || location.message !== undefined;
}

/** What to fetch: the combination's parts, or the product itself once. */
export function pickingLines(product: Product): ProductQuantity[] {
  const parts = present(product.combinationProducts);
  return parts.length > 0 ? parts : [{ product, quantity: 1 }];
}

export function hasPickingLocations(product: Product): boolean {
  return pickingLines(product).some(
    (line) => line.product !== undefined && present(line.product.pickings).some(isUsableLocation),
  );
}

/** The environment and materials texts under their own subheadings. */
export function environmentAndMaterialsText(product: Product, messages: AppMessages): string {
  const environment =
    product.environment === undefined
      ? ''
      : `### ${messages[roles.environmentSubheading]}\n${product.environment}`;
  const materials =
    product.materials === undefined ? '' : `### ${messages[roles.materialsSubheading]}\n${product.materials}`;
  return `${environment}\n${materials}`;
}

/** Packages by article number: groups in order of first appearance, packages in list order. */
export function packageGroups(packages: readonly (ProductPackage | undefined)[]): ProductPackage[][] {
  const groups = new Map<string | undefined, ProductPackage[]>();
  for (const entry of present(packages)) {
    const group = groups.get(entry.productRef);
    if (group) group.push(entry);
    else groups.set(entry.productRef, [entry]);
  }
  return [...groups.values()];
}

/** Opens a document outside the app, only when it is a web address. */
export function openProductDocument(url: string | undefined): void {
  if (!isValidUrl(url)) return;
  void launchExternalUrl(url).catch(() => undefined);
}

export function ProductMeasureList({
  measures,
  testID,
}: {
  readonly measures: readonly (ProductMeasure | undefined)[];
  readonly testID?: string;
}): React.JSX.Element {
  return (
    // As wide as its column even where the column hugs its content, so the halves line up.
    <View style={styles.measureList} testID={testID}>
      {present(measures).map((measure, index) => (
        <View key={index} style={styles.measureRow} testID={testID && `${testID}.${index}`}>
          <Text style={[regular12, styles.half]}>{`${measure.dimension ?? ''}:`}</Text>
          <Text style={[regular12, styles.half]}>{measure.metric ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** The right half of a picking line: where each location of the product is. */
export function ProductPickingLocations({ line }: { readonly line: ProductQuantity }): React.JSX.Element {
  const messages = useAppLocalizations();
  const product = line.product;
  const locations = present(product?.pickings);
  if (!locations.some(isUsableLocation)) return <View />;
  return (
    <View style={styles.locations}>
      {locations.map((location, index) =>
        product?.salesMethod === SalesMethod.selfServe &&
        location.rack !== undefined &&
        location.section !== undefined ? (
          <View key={index} style={styles.rackRow}>
            <BrivoProductIdentifier
              identifier={location.rack}
              caption={messages[roles.rackCaption]}
              style={BrivoProductIdentifierStyle.emphasized}
              size={12}
            />
            <BrivoProductIdentifier
              identifier={location.section}
              caption={messages[roles.sectionCaption]}
              style={BrivoProductIdentifierStyle.emphasized}
              size={12}
            />
          </View>
        ) : (
          <Text key={index} style={regular12}>
            {location.message?.trim() ?? ''}
          </Text>
        ),
      )}
    </View>
  );
}

/** What to fetch where in the store, one line per part. */
export function ProductPickingPanel({
  product,
}: {
  readonly product: Product;
  readonly flag?: boolean;
}): React.JSX.Element {
  const messages = useAppLocalizations();
  if (!hasPickingLocations(product)) return <View />;
  return (
    <View style={styles.start} testID="product.picking">
      {pickingLines(product).map((line, index) => {
        const part = line.product;
        return (
          <View key={index} style={styles.pickingLine}>
            <View style={styles.half}>
              <Text style={bold12}>{`${line.quantity ?? ''} x ${part?.name ?? ''}`}</Text>
              {part && productDescriptionText(part) !== undefined ? (
                <Text style={regular12}>{productDescriptionText(part)}</Text>
              ) : null}
              <View style={styles.gap8} />
              {part?.reference !== undefined ? (
                <BrivoProductIdentifier
                  identifier={part.reference}
                  style={BrivoProductIdentifierStyle.emphasized}
                  size={12}
                />
              ) : null}
              <View style={styles.gap8} />
              <Text style={regular12}>{messages.packageCount(String(part?.packages?.length ?? 1))}</Text>
            </View>
            <View style={styles.half}>
              <ProductPickingLocations line={line} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

export function ProductPickingSection({ product }: { readonly product: Product }): React.JSX.Element {
  return (
    <View style={styles.pickingSection}>
      <ProductPickingPanel product={product} flag />
    </View>
  );
}

function PackageRows({ product }: { readonly product: Product }): React.JSX.Element {
  const messages = useAppLocalizations();
  const groups = packageGroups(product.packages ?? []);
  return (
    <View style={styles.start}>
      {groups.map((group, groupIndex) => (
        <Fragment key={groupIndex}>
          {groups.length > 1 ? <Text style={bold12}>{group[0]?.productDesc ?? ''}</Text> : null}
          <Text style={regular12}>{messages.articleNumber(group[0]?.productRef ?? '')}</Text>
          <Text style={regular12}>{`${messages[roles.packagesLabel]} ${group.length}`}</Text>
          <View style={styles.gap16} />
          {group.map((entry, index) => (
            <Fragment key={index}>
              {group.length > 1 ? (
                <Text style={bold12}>{`${messages[roles.packageLabel]} ${index + 1}`}</Text>
              ) : null}
              <ProductMeasureList
                measures={entry.measures ?? []}
                testID={`product.packages.${groupIndex}.${index}.measures`}
              />
              <View style={styles.gap16} />
            </Fragment>
          ))}
          {groupIndex < groups.length - 1 ? (
            <>
              <DashedDivider testID="product.packages.groupRule" />
              <View style={styles.gap16} />
            </>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

function DocumentButtons({
  product,
  type,
}: {
  readonly product: Product;
  readonly type: ProductDocumentType;
}): React.JSX.Element {
  return (
    <>
      {present(product.documents)
        .filter((document) => document.type === type)
        .map((document, index) => (
          <View key={document.id ?? index} style={styles.documentSlot}>
            <BrivoButton
              variant={BrivoButtonVariant.tertiary}
              padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
              stretch
              contentAlign="start"
              action={() => openProductDocument(document.url)}
              accessibilityLabel={document.name ?? ''}
              content={<Text style={[documentLabel, styles.documentText]}>{document.name ?? ''}</Text>}
              testID={`product.document.${document.id ?? index}`}
            />
          </View>
        ))}
    </>
  );
}

/** Every section the page may show, in page order. */
const sectionKeys = [
  'information',
  'picking',
  'care',
  'goodToKnow',
  'energy',
  'EnvironmentAndMaterialSection',
  'packages',
  'assembly',
  'advice',
  'guarantees',
] as const;

type SectionKey = (typeof sectionKeys)[number];

type Section = { readonly key: SectionKey; readonly title: string; readonly content: () => ReactNode };

const markdown = (text: string): ReactNode => <MarkdownText text={text} margin={{ bottom: 16 }} />;

/** The sections a product has something for, in page order. */
export function productSections(product: Product, messages: AppMessages): Section[] {
  const sections: Section[] = [];
  const measures = present(product.measures);
  if (product.customerBenefits !== undefined || measures.length > 0) {
    sections.push({
      key: 'information',
      title: messages[roles.informationHeading],
      content: () => (
        <>
          {product.customerBenefits !== undefined ? markdown(product.customerBenefits) : null}
          {measures.length > 0 ? (
            <>
              <Text style={bold14}>{messages[roles.measurementsLabel]}</Text>
              <View style={styles.gap8} />
              <ProductMeasureList measures={measures} testID="product.measures" />
            </>
          ) : null}
        </>
      ),
    });
  }
  if (hasPickingLocations(product)) {
    sections.push({
      key: 'picking',
      title: messages[roles.pickingHeading],
      content: () => <ProductPickingSection product={product} />,
    });
  }
  const texts: [SectionKey, string | undefined, PlainMessageKey][] = [
    ['care', product.careInstructions, roles.careHeading],
    ['goodToKnow', product.goodToKnow, roles.goodToKnowHeading],
    ['energy', product.energyRating, roles.energyHeading],
  ];
  for (const [key, text, role] of texts) {
    if (text !== undefined) sections.push({ key, title: messages[role], content: () => markdown(text) });
  }
  if ((product.environment ?? '').trim() !== '' || (product.materials ?? '').trim() !== '') {
    sections.push({
      key: 'EnvironmentAndMaterialSection',
      title: messages[roles.environmentHeading],
      content: () => markdown(environmentAndMaterialsText(product, messages)),
    });
  }
  if (present(product.packages).length > 0) {
    sections.push({
      key: 'packages',
      title: messages[roles.packagesHeading],
      content: () => <PackageRows product={product} />,
    });
  }
  const documents = present(product.documents);
  const documentSections: [SectionKey, ProductDocumentType, string][] = [
    ['assembly', ProductDocumentType.assembly, messages[roles.assemblyHeading]],
    ['advice', ProductDocumentType.advice, messages[roles.adviceHeading]],
  ];
  for (const [key, type, title] of documentSections) {
    // A heading over nothing would only mislead: no document of the type, no section.
    if (documents.some((document) => document.type === type)) {
      sections.push({ key, title, content: () => <DocumentButtons product={product} type={type} /> });
    }
  }
  if (product.guarantees !== undefined) {
    const guarantees = product.guarantees;
    sections.push({
      key: 'guarantees',
      title: messages[roles.guaranteesHeading],
      content: () => markdown(guarantees),
    });
  }
  return sections;
}

/** The product's longer information as expandable sections, each only when it has content. */
export function ProductInformationSections({ product }: { readonly product: Product }): React.JSX.Element {
  const messages = useAppLocalizations();
  // Made again only for a new product or language: each fade compares the section it draws by identity.
  const sections = useMemo(
    () => new Map(productSections(product, messages).map((section) => [section.key, section])),
    [product, messages],
  );
  return (
    <View testID="product.sections">
      {sectionKeys.map((key) => (
        <SectionFade key={key} value={sections.get(key)} testID={`product.section.${key}.fade`}>
          {(section) => (
            <View testID={`product.section.${key}`}>
              <BrivoAccordionTile
                item={{
                  key,
                  // A reload of the product keeps an opened section open.
                  globalKey: key,
                  title: section.title,
                  content: section.content(),
                  initiallyExpanded: false,
                  titleStyle: BrivoTextStyles.bold14,
                  padding: { left: 0, top: 0, right: 0, bottom: 0 },
                }}
                testID={`product.section.${key}.tile`}
              />
              <BrivoDivider />
            </View>
          )}
        </SectionFade>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start', alignSelf: 'stretch' },
  half: { flex: 1 },
  measureList: { alignSelf: 'stretch' },
  measureRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  locations: { alignItems: 'flex-end', justifyContent: 'center' },
  rackRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, rowGap: 1 },
  pickingLine: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 24 },
  pickingSection: { paddingTop: 24, alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  documentSlot: { paddingVertical: 4, minHeight: 53, alignSelf: 'stretch' },
  documentText: { textAlign: 'left' },
});
