/*
 * Builds the demo blocks of the component gallery: small function components that lay out design
 * components with fixed sample data, and an exported list that pairs them with a key and a title.
 * The list holds render functions, so a demo's element comes into being only when the consumer
 * calls `render`. Demos share no mutable state: one that needs a counter or flag keeps it in its
 * own `useState`, and the toast and modal demos get a scope from a hook. The module-level arrays
 * drive the repeated samples, and the stylesheet at the end serves all the demos.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBarIconAction } from '../AppBarIconAction';
import { BadgeDot } from '../BadgeDot';
import { BrivoAppBar } from '../BrivoAppBar';
import { BrivoBallLoading } from '../BrivoBallLoading';
import { BrivoButton } from '../BrivoButton';
import { BrivoButtonVariant, type BrivoButtonVariantValue } from '../brivoButtonVariant';
import { BrivoButtonSurface } from '../BrivoButtonSurface';
import { argb, BrivoArgb, type BrivoColorRole } from '../brivoColors';
import { BrivoCommercialMessage } from '../BrivoCommercialMessage';
import { BrivoDivider, BrivoDividerDirection } from '../BrivoDivider';
import { BrivoEnergyLabel } from '../BrivoEnergyLabel';
import { BrivoForm } from '../BrivoForm';
import { brivoGlyph, BrivoGlyphs, materialGlyph, materialIconNames, type MaterialCode } from '../brivoGlyphs';
import { BrivoIcon } from '../BrivoIcon';
import { BrivoIconButton } from '../BrivoIconButton';
import { BrivoInlineMessage } from '../BrivoInlineMessage';
import { BrivoJumboButton } from '../BrivoJumboButton';
import { showBrivoModal, useBrivoModalScope } from '../BrivoModalHost';
import { BrivoPrice } from '../BrivoPrice';
import { BrivoPriceModule } from '../BrivoPriceModule';
import { BrivoProductIdentifier } from '../BrivoProductIdentifier';
import { BrivoStatus } from '../BrivoStatus';
import {
  BrivoTextStyles,
  gridColumnsFor,
  gridGutterFor,
  headlineLargeStyle,
  headlineMediumStyle,
  headlineSmallStyle,
  headlineXSmallStyle,
  toTextStyle,
} from '../BrivoTextStyles';
import { BrivoToggleIconButton } from '../BrivoToggleIconButton';
import { CheckboxFormField } from '../CheckboxFormField';
import { CrossFadeBadge } from '../CrossFadeBadge';
import { DashedDivider } from '../DashedDivider';
import glyphTable from '../brivoIconGlyphs.json';
import { ImageTileCard } from '../ImageTileCard';
import { LoadingOverlay } from '../LoadingOverlay';
import { MessageOverlay } from '../MessageOverlay';
import { NetworkImageView } from '../NetworkImageView';
import { PriceText } from '../PriceText';
import { ShareButton } from '../ShareButton';
import { StandardAppBarAction } from '../StandardAppBarAction';
import { showToast, useToastScope } from '../ToastHost';
import type { GallerySection } from './gallerySection';

/**
 * `children` is typed as one string, so text mixed with values has to arrive as a single template
 * literal. Writing `<Caption>taps: {n}</Caption>` would pass two children and fail the type check,
 * which is why the callers use `{`...`}`.
 */
function Caption({ children }: { readonly children: string }): React.JSX.Element {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Lays samples side by side and wraps them onto further lines when the width runs out, so a demo
 * can add samples without checking whether they fit.
 */
function Row({ children }: { readonly children: ReactNode }): React.JSX.Element {
  // `styles` is a `const` declared at the end of the module. Reading it here works because the
  // body runs at render time, after the module has loaded; reading it in a module-level statement
  // above its declaration would throw.
  return <View style={styles.row}>{children}</View>;
}

/**
 * Each name is used three times: to look up the colour, as the React key and as the printed label,
 * so an entry must not occur twice. The type rejects a misspelt role but does not demand a
 * complete list, so a new role has to be added here by hand to be shown.
 */
const palette: readonly BrivoColorRole[] = [
  'ink',
  'inkSecondary',
  'black',
  'white',
  'line',
  'surfaceSubtle',
  'action',
  'actionHover',
  'actionPressed',
  'danger',
  'overlay',
  'priceHighlight',
  'priceHighlightShadow',
  'tonePositive',
  'toneCaution',
  'toneNeutral',
];

/**
 * `BrivoArgb[role]` gives the stored colour and `argb` turns it into a value that a style accepts.
 * The swatch also has a thin border in the `line` role, so that a fill close to the page
 * background still has a visible edge.
 */
function ColoursDemo(): React.JSX.Element {
  return (
    <Row>
      {palette.map((role) => (
        <View key={role} style={styles.swatchCell}>
          <View style={[styles.swatch, { backgroundColor: argb(BrivoArgb[role]) }]} />
          <Text style={styles.caption}>{role}</Text>
        </View>
      ))}
    </Row>
  );
}

/**
 * `as const` keeps the entries as literal names instead of widening them to `string`, so that
 * `BrivoTextStyles[name]` below is checked against the styles that exist. Each name is also the
 * React key, so it may occur only once.
 */
const textStyleNames = [
  'bold25',
  'bold20',
  'bold18',
  'bold16',
  'bold14',
  'bold12',
  'strong14',
  'label16',
  'label14',
  'label12',
  'regular16',
  'regular14',
  'regular12',
  'link14',
] as const;

/**
 * Shows two kinds of style: the named ones, which are looked up without regard to the window, and
 * the headings, which are computed from its width. The caption between them prints the width and
 * grid values that belong to the headings below it.
 */
function TextStylesDemo(): React.JSX.Element {
  // The hook re-renders this demo when the window size changes, so headings, columns and gutter
  // follow a resize or rotation. The unrounded width goes into the calculations and only the
  // caption rounds it: at 411.4 the caption says 411, while the style functions receive 411.4.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.stack}>
      {textStyleNames.map((name) => (
        <Text key={name} style={toTextStyle(BrivoTextStyles[name])}>
          {name}: Sofa bed with storage
        </Text>
      ))}
      <Caption>{`Headings at width ${Math.round(width)}; grid ${gridColumnsFor(width)} columns, gutter ${gridGutterFor(width)}`}</Caption>
      <Text style={toTextStyle(headlineLargeStyle(width))}>Headline large</Text>
      <Text style={toTextStyle(headlineMediumStyle(width))}>Headline medium</Text>
      <Text style={toTextStyle(headlineSmallStyle(width))}>Headline small</Text>
      <Text style={toTextStyle(headlineXSmallStyle(width))}>Headline extra small</Text>
    </View>
  );
}

/**
 * The horizontal dividers are direct children of a stack whose items stretch, so they are offered
 * its full width. The vertical one sits in a row with a fixed height of 48, which gives it a
 * height to be laid out in that does not depend on the two short texts beside it.
 */
function DividersDemo(): React.JSX.Element {
  return (
    <View style={styles.stack}>
      <Caption>Horizontal divider</Caption>
      <BrivoDivider />
      <Caption>Dashed divider</Caption>
      <DashedDivider />
      <Caption>Vertical divider between two boxes</Caption>
      <View style={styles.verticalDemo}>
        <Text style={styles.caption}>Menu</Text>
        <BrivoDivider direction={BrivoDividerDirection.vertical} />
        <Text style={styles.caption}>Content</Text>
      </View>
    </View>
  );
}

/**
 * Both grids are generated from their glyph tables, so an entry added to either table shows up
 * here without a change to this demo. The first label joins the name and the code in hexadecimal:
 * a code of 59848 is printed as e9c8.
 */
function IconsDemo(): React.JSX.Element {
  // `Object.keys` returns strings, so the second grid maps them through `Number` before using them
  // as codes; the cast to `MaterialCode[]` only informs the compiler and converts nothing.
  // JavaScript lists integer keys in ascending order, so those icons appear by code, not in the
  // order in which the table was written.
  return (
    <View style={styles.stack}>
      <Caption>Icon font glyphs</Caption>
      <Row>
        {Object.entries(glyphTable).map(([name, { code }]) => (
          <View key={name} style={styles.iconCell}>
            <BrivoIcon glyph={brivoGlyph(code)} size={24} />
            <Text style={styles.tiny}>{`${name} ${code.toString(16)}`}</Text>
          </View>
        ))}
      </Row>
      <Caption>Standard icons</Caption>
      <Row>
        {(Object.keys(materialIconNames).map(Number) as MaterialCode[]).map((code) => (
          <View key={code} style={styles.iconCell}>
            <BrivoIcon glyph={materialGlyph(code)} size={24} />
            <Text style={styles.tiny}>{materialIconNames[code]}</Text>
          </View>
        ))}
      </Row>
    </View>
  );
}

/**
 * The first three samples differ only in size and leave the colour at its default, and the fourth
 * repeats the large size with a colour of its own. The white sample needs the dark tile behind it,
 * since it would be lost on a light page.
 */
function BallsDemo(): React.JSX.Element {
  return (
    <Row>
      <BrivoBallLoading size="small" />
      <BrivoBallLoading size="medium" />
      <BrivoBallLoading size="large" />
      <BrivoBallLoading size="large" color="grey900" />
      <View style={styles.darkTile}>
        <BrivoBallLoading size="medium" color="white" />
      </View>
    </Row>
  );
}

/**
 * Read once when the module loads and used by both the button and the icon button demo, so a
 * variant added to `BrivoButtonVariant` appears in both. The values also serve as keys, labels and
 * test ids: `tertiary` becomes `gallery.button.tertiary`, so renaming a value changes the id that
 * a test looks for.
 */
const variants: readonly BrivoButtonVariantValue[] = Object.values(BrivoButtonVariant);

/**
 * The active samples here share one counter, shown in the first caption, so any press that gets
 * through can be seen there. The disabled samples are made by leaving out `action`. The loading
 * ones do receive `action`, so the counter tells whether a press passes while `loading` is set.
 */
function ButtonsDemo(): React.JSX.Element {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest queued value. Two presses before the next render go from 0
  // to 1 to 2, whereas `setTaps(taps + 1)` would compute 1 both times.
  const tap = () => setTaps((n) => n + 1);
  // The long label is placed in a box 240 wide to make it break over lines; without that limit a
  // wide window could show it on one line and the case would not be seen. The selected and
  // unselected surfaces have the same variant and padding, so the difference between them comes
  // from the selection props alone.
  return (
    <View style={styles.stack}>
      <Caption>{`Medium, every variant (taps: ${taps})`}</Caption>
      <View style={styles.onImage}>
        {variants.map((variant) => (
          <BrivoButton
            key={variant}
            testID={`gallery.button.${variant}`}
            label={variant}
            variant={variant}
            action={tap}
          />
        ))}
      </View>
      <Caption>Small, with icon</Caption>
      <Row>
        <BrivoButton
          label="Back"
          size="small"
          variant="tertiary"
          icon={BrivoGlyphs.back}
          iconSize={12}
          action={tap}
        />
        <BrivoButton label="Receipt" size="small" icon={BrivoGlyphs.download} action={tap} />
        <BrivoButton
          label="Checkout"
          size="small"
          variant="emphasized"
          icon={BrivoGlyphs.checkout}
          iconSize={18}
          action={tap}
        />
      </Row>
      <Caption>Disabled, loading, two-line label</Caption>
      <Row>
        <BrivoButton label="Disabled primary" />
        <BrivoButton label="Disabled emphasized" variant="emphasized" />
        <BrivoButton label="Pay" loading action={tap} testID="gallery.button.loading" />
        <BrivoButton label="Pay" variant="secondary" loading action={tap} />
      </Row>
      <View style={styles.narrow}>
        <BrivoButton label="A rather long label that needs two lines and then some more words" action={tap} />
      </View>
      <Caption>Selected secondary surface</Caption>
      <Row>
        <BrivoButtonSurface variant="secondary" action={tap} selected selectedFill={0xffffffff} padding={16}>
          <Text style={toTextStyle(BrivoTextStyles.label14)}>Selected</Text>
        </BrivoButtonSurface>
        <BrivoButtonSurface variant="secondary" action={tap} padding={16}>
          <Text style={toTextStyle(BrivoTextStyles.label14)}>Not selected</Text>
        </BrivoButtonSurface>
      </Row>
      <Caption>Jumbo buttons</Caption>
      <BrivoJumboButton label="Continue to payment" action={tap} />
      <BrivoJumboButton label="Footer variant with square corners" variant="footer" action={tap} />
      <BrivoJumboButton label="Disabled jumbo" />
    </View>
  );
}

/**
 * A missing `action` makes an icon button disabled, so the samples that should look active pass a
 * function that does nothing, and only the last one in the variants block leaves it out. The
 * buttons contain a glyph and no text, so each needs an `accessibilityLabel` to have a spoken
 * name.
 */
function IconButtonsDemo(): React.JSX.Element {
  // Only mirrors the toggle for the caption: `onToggled` delivers the new state to `setFavourite`,
  // and nothing is passed back. The toggle keeps its own state and begins with the off glyph, so
  // this must begin at `false` for caption and heart to agree. Setting it from elsewhere would
  // change the caption but not the heart.
  const [favourite, setFavourite] = useState(false);
  return (
    <View style={styles.stack}>
      <Caption>Sizes: extra small, small, medium</Caption>
      <Row>
        <BrivoIconButton
          glyph={BrivoGlyphs.close}
          variant="primary"
          size="extraSmall"
          action={() => undefined}
          accessibilityLabel="Close, extra small"
        />
        <BrivoIconButton
          glyph={BrivoGlyphs.close}
          variant="primary"
          size="small"
          action={() => undefined}
          accessibilityLabel="Close, small"
        />
        <BrivoIconButton
          glyph={BrivoGlyphs.close}
          variant="primary"
          size="medium"
          action={() => undefined}
          accessibilityLabel="Close, medium"
        />
      </Row>
      <Caption>Variants and disabled</Caption>
      <View style={styles.onImage}>
        {variants.map((variant) => (
          <BrivoIconButton
            key={variant}
            glyph={BrivoGlyphs.edit}
            variant={variant}
            action={() => undefined}
            accessibilityLabel={`Edit, ${variant}`}
          />
        ))}
        <BrivoIconButton glyph={BrivoGlyphs.edit} variant="primary" accessibilityLabel="Edit, disabled" />
      </View>
      <Caption>{`Favourite toggle (${favourite ? 'on' : 'off'})`}</Caption>
      <Row>
        <BrivoToggleIconButton
          testID="gallery.favourite"
          offGlyph={BrivoGlyphs.heartOutline}
          onGlyph={BrivoGlyphs.heartFilled}
          glyphColor={0xff929292}
          onGlyphColor={0xff111111}
          onToggled={setFavourite}
          accessibilityLabel="Favourite"
        />
        <BrivoToggleIconButton
          offGlyph={BrivoGlyphs.visibility}
          onGlyph={BrivoGlyphs.visibilityOff}
          onToggled={() => undefined}
          accessibilityLabel="Hide password"
        />
      </Row>
    </View>
  );
}

/**
 * The first bar passes no `leading`, which leaves it to the bar to add a back control if the
 * surrounding navigation can go back; the second puts its own menu button in that place. Actions
 * are passed as an array, so each element needs its own `key`.
 */
function AppBarDemo(): React.JSX.Element {
  // `StandardAppBarAction` takes no handler here because it opens whichever search page has been
  // registered. The menu and scan buttons have empty handlers, which keep them enabled without
  // leaving the gallery.
  return (
    <View style={styles.stack}>
      <BrivoAppBar
        title="Settings"
        actions={[<StandardAppBarAction key="search" accessibilityLabel="Search" />]}
      />
      <BrivoAppBar
        leading={
          <BrivoIconButton
            glyph={materialGlyph(0xe3dc)}
            variant="inverted"
            action={() => undefined}
            accessibilityLabel="Menu"
          />
        }
        title="Product"
        actions={[
          <ShareButton
            key="share"
            shareText="https://duvo.example/p/1"
            contentType="product"
            itemId="p1"
            accessibilityLabel="Share"
          />,
          <AppBarIconAction
            key="scan"
            glyph={BrivoGlyphs.scan}
            action={() => undefined}
            accessibilityLabel="Scan"
          />,
        ]}
      />
    </View>
  );
}

/**
 * The first two prices have the same amount, locale and type and differ only in size, 24 against
 * 14, so any difference in layout shows how `auto` reacts to the size. Change them together, or
 * the comparison no longer says anything. The other samples vary the symbol position, locale, type
 * and unit.
 */
function PricesDemo(): React.JSX.Element {
  // The first module fills in most of the optional parts at once: the current 499 stands against a
  // comparison of 599 and two references, one above it at 549 and one below it at 479. The compact
  // and list modules leave most of these out, so they show the layout when optional parts are
  // absent.
  return (
    <View style={styles.stack}>
      <Caption>Mixed (auto at 24), single at 14, highlighted, comparisons</Caption>
      <Row>
        <BrivoPrice
          amount={1299.5}
          currencySymbol="€"
          currencyPosition="after"
          locale="et"
          size={24}
          type="leading"
          variation="auto"
        />
        <BrivoPrice
          amount={1299.5}
          currencySymbol="€"
          currencyPosition="after"
          locale="et"
          size={14}
          type="leading"
          variation="auto"
        />
        <BrivoPrice
          amount={49.99}
          currencySymbol="€"
          currencyPosition="before"
          locale="en"
          size={20}
          type="bti"
          variation="auto"
        />
        <BrivoPrice
          amount={59}
          currencySymbol="€"
          currencyPosition="after"
          locale="lv"
          size={14}
          type="comparisonStrikeout"
          variation="auto"
        />
        <BrivoPrice
          amount={59}
          currencySymbol="€"
          currencyPosition="after"
          locale="lt"
          size={14}
          type="comparisonNormal"
          variation="auto"
        />
      </Row>
      <Caption>Króna, unit below, price text</Caption>
      <Row>
        <BrivoPrice
          amount={129900}
          currencySymbol="kr."
          currencyPosition="after"
          locale="is"
          size={24}
          type="leading"
          variation="auto"
        />
        <BrivoPrice
          amount={12.5}
          currencySymbol="€"
          currencyPosition="after"
          locale="ru"
          size={24}
          type="leading"
          variation="mixed"
          unit="/ m²"
          unitBelow
        />
        <PriceText amount={399} currencySymbol="€" symbolPosition="after" locale="et" />
      </Row>
      <Caption>Price module: informational, compact, list</Caption>
      <BrivoPriceModule
        testID="gallery.priceModule"
        variant="informational"
        title="Linnea sofa"
        description="Three-seat sofa, light grey"
        size={14}
        currentAmount={499}
        comparisonAmount={599}
        firstReferenceAmount={549}
        firstReferenceLabel="Previous price"
        secondReferenceAmount={479}
        secondReferenceLabel="DUVO Family price"
        currencyPosition="after"
        currencySymbol="€"
        locale="et"
        highlighted
        energyClass="A++"
        commercialMessages={[
          { text: 'New lower price', type: 'nlp' },
          { text: 'New', type: 'novelty' },
          { text: 'DUVO Family', type: 'duvoFamily' },
        ]}
      />
      <BrivoPriceModule
        variant="compact"
        title="Desk lamp"
        description="LED, brass"
        size={12}
        currentAmount={24.95}
        currencyPosition="after"
        currencySymbol="€"
        locale="en"
        unit="/ pc"
      />
      <BrivoPriceModule
        variant="list"
        title="Storage box"
        description="Set of 3"
        size={14}
        currentAmount={9.99}
        comparisonAmount={12.99}
        currencyPosition="after"
        currencySymbol="€"
        locale="lv"
      />
    </View>
  );
}

/**
 * The last status passes no `variant`, which covers a product whose availability is unknown. The
 * three counts try a badge with one digit, with three digits and with zero, the edge case in which
 * there is nothing to count.
 */
function FactsDemo(): React.JSX.Element {
  // The classes A to D occur in both label rows, so the letter alone does not settle which scale
  // is meant; `ratingSystem` has to go with it. The repeated keys do not clash, because React
  // compares keys only among siblings and each row is a list of its own.
  return (
    <View style={styles.stack}>
      <BrivoStatus variant="available" label="In stock in Tallinn" testID="gallery.status.available" />
      <BrivoStatus variant="lowAvailability" label="Few left" testID="gallery.status.lowAvailability" />
      <BrivoStatus variant="unavailable" label="Out of stock" testID="gallery.status.unavailable" />
      <BrivoStatus label="No information" testID="gallery.status.absent" />
      <Row>
        {['A+++', 'A++', 'A+', 'A', 'B', 'C', 'D'].map((energyClass) => (
          <BrivoEnergyLabel key={energyClass} energyClass={energyClass} ratingSystem="old" height={24} />
        ))}
      </Row>
      <Row>
        {['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((energyClass) => (
          <BrivoEnergyLabel key={energyClass} energyClass={energyClass} ratingSystem="new2021" height={24} />
        ))}
      </Row>
      <Row>
        <BrivoCommercialMessage text="New lower price" type="nlp" fontSize={12} />
        <BrivoCommercialMessage text="New" type="novelty" fontSize={12} />
        <BrivoCommercialMessage text="DUVO Family" type="duvoFamily" fontSize={12} />
      </Row>
      <Row>
        <BrivoProductIdentifier identifier="704.212.48" size={12} />
        <BrivoProductIdentifier identifier="704.212.48" caption="Article number" size={12} />
        <BadgeDot testID="gallery.badgeDot" />
        <CrossFadeBadge count={3} fontSize={9} extraSize={6} />
        <CrossFadeBadge count={120} fontSize={16} extraSize={10} />
        <CrossFadeBadge count={0} fontSize={16} extraSize={10} />
      </Row>
    </View>
  );
}

/**
 * Three buttons go through the `showToast` helper, and the last calls the scope's own `show` to
 * set an action label and `autoDismiss` directly. The optional call there means that a press does
 * nothing, instead of throwing, when the scope has no `show` at that moment.
 */
function ToastsDemo(): React.JSX.Element {
  // Hooks may only be called while rendering, so the scope is fetched here and captured by the
  // press handlers. `scope.show` itself is read when the button is pressed, so a function put on
  // the same scope object after this render is still found.
  const scope = useToastScope();
  return (
    <Row>
      <BrivoButton
        testID="gallery.toast.default"
        size="small"
        label="Toast"
        action={() => showToast(scope, { message: 'Address saved' })}
      />
      <BrivoButton
        testID="gallery.toast.top"
        size="small"
        variant="secondary"
        label="Top, with action"
        action={() =>
          showToast(scope, { message: 'New message from DUVO', position: 'top', onTap: () => undefined })
        }
      />
      <BrivoButton
        testID="gallery.toast.bottom"
        size="small"
        variant="secondary"
        label="Bottom"
        action={() =>
          showToast(scope, {
            message: 'The product could not be added to the bag. Try again.',
            position: 'bottom',
          })
        }
      />
      <BrivoButton
        testID="gallery.toast.topRight"
        size="small"
        variant="secondary"
        label="Top right, labelled action"
        action={() =>
          scope.show?.({
            message: 'Line removed',
            position: 'topRight',
            actionLabel: 'undo',
            // Empty on purpose of the sample: no line was really removed, so the `undo` action has
            // nothing to restore.
            onTap: () => undefined,
            autoDismiss: true,
          })
        }
      />
    </Row>
  );
}

/**
 * The first three messages are static, and only the caution one gets `onTap`, so its counter shows
 * that the message itself can be pressed. The prompts are opened from press handlers, and
 * whichever button is chosen just closes the modal.
 */
function MessagesDemo(): React.JSX.Element {
  // Fetched during render, as hooks require, and passed to `showBrivoModal` later by the two press
  // handlers.
  const modal = useBrivoModalScope();
  const [taps, setTaps] = useState(0);
  // `showBrivoModal` takes handlers and labels by position: handler, label, handler, label, then
  // the options. Keep each handler directly before its own label, for example the one for `Log in`
  // before that for `Cancel`. Both samples close through the `m` they are handed, so they need no
  // reference to the open modal. The second also sets `dismissible` and a danger style for its
  // primary button.
  return (
    <View style={styles.stack}>
      <BrivoInlineMessage type="informative">
        <Text style={toTextStyle(BrivoTextStyles.regular14)}>Delivery takes 3 to 5 working days.</Text>
      </BrivoInlineMessage>
      <BrivoInlineMessage type="positive">
        <Text style={toTextStyle(BrivoTextStyles.regular14)}>Your address was saved.</Text>
      </BrivoInlineMessage>
      <BrivoInlineMessage type="negative">
        <Text style={toTextStyle(BrivoTextStyles.regular14)}>Two products can no longer be ordered.</Text>
      </BrivoInlineMessage>
      <BrivoInlineMessage type="caution" onTap={() => setTaps((n) => n + 1)}>
        <Text style={toTextStyle(BrivoTextStyles.bold14)}>Tap me</Text>
        <Text
          style={toTextStyle(BrivoTextStyles.regular14)}
        >{`Verify your e-mail address (tapped ${taps})`}</Text>
      </BrivoInlineMessage>
      <Row>
        <BrivoButton
          testID="gallery.modal"
          size="small"
          label="Prompt"
          action={() =>
            showBrivoModal(
              modal,
              (m) => m.close(),
              'Log in',
              (m) => m.close(),
              'Cancel',
              {
                title: 'Log in to save favourites',
                message: 'Your favourites are kept with your account.',
              },
            )
          }
        />
        <BrivoButton
          size="small"
          variant="danger"
          label="Danger prompt"
          action={() =>
            showBrivoModal(
              modal,
              (m) => m.close(),
              'Remove',
              (m) => m.close(),
              'Cancel',
              {
                title: 'Remove the product?',
                primaryVariant: 'danger',
                dismissible: true,
              },
            )
          }
        />
      </Row>
    </View>
  );
}

// The demo back end draws these; outside a browser the address simply fails to load.
const demoOrigin = globalThis.location?.origin ?? 'https://demo.invalid';
/**
 * Built once when the module loads, as an absolute address, because an image loader on a device
 * has no page to resolve a relative path against. In a browser it starts with the page's own
 * origin, so the pictures are requested from the server that delivered the gallery.
 */
const pictureUri = `${demoOrigin}/demo/media/store/1.png`;
const otherPictureUri = `${demoOrigin}/demo/media/store/2.png`;

/**
 * Pictures and tiles sit in boxes of fixed size, so the layout does not move while an image loads
 * or when it fails. Each overlay comes after its text in the same box; later siblings are drawn on
 * top, so swapping the two would put the text over the overlay.
 */
function ImagesDemo(): React.JSX.Element {
  // Both flags start as `true`, so the overlays are visible before anything is pressed. They are
  // independent, and each button flips only its own. The overlays stay in the tree and are told
  // through `visible` whether to show, instead of being added and removed.
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState(true);
  return (
    <View style={styles.stack}>
      <Row>
        <View style={styles.picture}>
          <NetworkImageView url={pictureUri} fit="cover" placeholder={<View style={styles.placeholder} />} />
        </View>
        <View style={styles.tile}>
          <ImageTileCard imageUrl={otherPictureUri} caption="Living room" onTap={() => undefined} />
        </View>
        <View style={styles.tile}>
          <ImageTileCard imageUrl="" caption="No picture" onTap={() => undefined} />
        </View>
      </Row>
      <Row>
        <View style={styles.overlayBox}>
          <Text style={styles.caption}>Content under the overlay</Text>
          <LoadingOverlay visible={loading} backgroundColor={0xffffffff} />
        </View>
        <View style={styles.overlayBox}>
          <Text style={styles.caption}>Content under the message</Text>
          <MessageOverlay visible={message} />
        </View>
      </Row>
      <Row>
        <BrivoButton
          size="small"
          variant="secondary"
          label="Toggle loading"
          action={() => setLoading((v) => !v)}
        />
        <BrivoButton
          size="small"
          variant="secondary"
          label="Toggle message"
          action={() => setMessage((v) => !v)}
        />
      </Row>
    </View>
  );
}

/**
 * The checkbox is controlled: `onChange` stores the new value, and the next render passes it back
 * as `value`. Dropping either half would leave the box out of step with `accepted`.
 */
function FormDemo(): React.JSX.Element {
  const [accepted, setAccepted] = useState(false);
  // The validator ignores any argument and reads `accepted` from the render that created it. With
  // `false` it returns the message, and after the box is ticked the next render supplies a new
  // function that returns `undefined`, meaning no error. Memoising it without `accepted` as a
  // dependency would keep the first answer for good.
  return (
    <BrivoForm>
      <CheckboxFormField
        value={accepted}
        onChange={setAccepted}
        label={<Text style={toTextStyle(BrivoTextStyles.regular14)}>I accept the terms and conditions</Text>}
        validator={() => (accepted ? undefined : 'Please accept the terms and conditions')}
        autovalidate
        accessibilityLabel="Accept the terms"
      />
    </BrivoForm>
  );
}

/**
 * Each `render` returns an element such as `<ButtonsDemo />` instead of calling the function, so
 * that React gives the demo its own instance and its hooks belong to it. Calling `ButtonsDemo()`
 * directly would run those hooks inside the component that called `render`. The keys are distinct
 * and have to stay so for a consumer to tell sections apart by them.
 */
export const coreSections: readonly GallerySection[] = [
  { key: 'colours', title: 'Colours', render: () => <ColoursDemo /> },
  { key: 'text', title: 'Text styles, headings and grid', render: () => <TextStylesDemo /> },
  { key: 'dividers', title: 'Dividers', render: () => <DividersDemo /> },
  { key: 'icons', title: 'Icons', render: () => <IconsDemo /> },
  { key: 'ball', title: 'Ball loading indicator', render: () => <BallsDemo /> },
  { key: 'buttons', title: 'Buttons', render: () => <ButtonsDemo /> },
  { key: 'iconButtons', title: 'Icon buttons', render: () => <IconButtonsDemo /> },
  { key: 'appBar', title: 'App bar', render: () => <AppBarDemo /> },
  { key: 'prices', title: 'Prices', render: () => <PricesDemo /> },
  { key: 'facts', title: 'Product facts and badges', render: () => <FactsDemo /> },
  { key: 'toasts', title: 'Toasts', render: () => <ToastsDemo /> },
  { key: 'messages', title: 'Inline messages and prompts', render: () => <MessagesDemo /> },
  { key: 'images', title: 'Images and overlays', render: () => <ImagesDemo /> },
  { key: 'form', title: 'Checkbox field', render: () => <FormDemo /> },
];

/**
 * Colours from `BrivoArgb` pass through `argb` because styles do not take the stored form
 * directly. `onImage` has a mid-tone background so that light as well as dark button variants
 * stand out against it. `overlayBox` needs no `position`: a React Native view is already the
 * reference for absolutely positioned children, so an overlay that fills its parent covers just
 * this box.
 */
const styles = StyleSheet.create({
  caption: { ...toTextStyle(BrivoTextStyles.regular12) },
  tiny: { fontSize: 9, color: argb(BrivoArgb.inkSecondary) },
  stack: { gap: 12, alignItems: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  swatchCell: { width: 72, alignItems: 'center', gap: 4 },
  swatch: { width: 48, height: 48, borderRadius: 4, borderWidth: 1, borderColor: argb(BrivoArgb.line) },
  iconCell: { width: 76, alignItems: 'center', gap: 2 },
  darkTile: { backgroundColor: argb(BrivoArgb.ink), padding: 8 },
  onImage: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 8,
    backgroundColor: '#C7B299',
    alignItems: 'center',
  },
  narrow: { width: 240 },
  verticalDemo: { flexDirection: 'row', height: 48, gap: 12, alignItems: 'center' },
  picture: { width: 150, height: 120 },
  tile: { width: 180, height: 240 },
  placeholder: { flex: 1, backgroundColor: argb(BrivoArgb.surfaceSubtle) },
  overlayBox: {
    width: 160,
    height: 100,
    borderWidth: 1,
    borderColor: argb(BrivoArgb.line),
    justifyContent: 'center',
  },
});
