import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { openLinkText } from '../../shell/links/navigationService';
import { useAppRootState } from '../../shell/root/rootContext';
import { useShellStates } from '../../shell/root/shellStates';
import { useLinkContext } from '../../shell/links/useLinkContext';
import type { CollectionListArgs, InspirationListArgs, NewsListArgs } from '../../content/contentListArgs';
import { InspirationCardGrid } from '../../content/InspirationCardGrid';
import { NewsCardGrid } from '../../content/NewsCardGrid';
import { Status } from '../../data/loadableState';
import type { Product } from '../../data/records/productRecords';
import { SearchSuggestionType, type SearchSuggestion } from '../../data/records/searchRecords';
import { useLoadable } from '../../data/useLoadable';
import { AppBarIconAction } from '../../design/AppBarIconAction';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoColors } from '../../design/brivoColors';
import { brivoGlyph, materialGlyph } from '../../design/brivoGlyphs';
import { BrivoIconButton } from '../../design/BrivoIconButton';
import { BrivoPillGroup, BrivoPillGroupBehaviour, type BrivoPillData } from '../../design/BrivoPillGroup';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import { crashReporting } from '../../platform/crashReporting';
import { ProductCarousel } from '../lists/ProductCarousel';
import { ProductCollectionView } from '../lists/ProductCollectionView';
import type { ProductListArgs } from '../../shell/links/productListArgs';
import { CollectionCardGrid } from '../range/CollectionCardGrid';
import { listForUser } from '../../data/userLists';
import { ProductSearchDelegate, SearchBody } from './ProductSearchDelegate';
import { SearchBlockFade } from './SearchBlockFade';
import { headingSpans, highlightedSpans, searchResultHasItems, type TextSpan } from './searchText';

const roles = messageRoles.search;
const backGlyph = materialGlyph(0xe092);
const clearGlyph = brivoGlyph(0xe97c);
const searchGlyph = brivoGlyph(0xe9f5);
const scanGlyph = brivoGlyph(0xea41);

type Navigation = NavigationProp<ParamListBase>;

/** The page's state: the delegate, the query and the body shown. */
export type ProductSearchState = {
  readonly delegate: ProductSearchDelegate;
  readonly query: string;
  readonly body: SearchBody;
  setQuery(query: string): void;
  submitSearch(): void;
  clear(): void;
};

function useProductSearchState(field: React.RefObject<TextInput | null>): ProductSearchState {
  const shell = useShellStates();
  const [delegate] = useState(() => new ProductSearchDelegate(() => shell.previousSearchesState));
  const [query, setQueryText] = useState('');
  const [body, setBody] = useState<SearchBody>(SearchBody.suggestions);
  useEffect(() => () => delegate.close(), [delegate]);
  // Suggestions follow the query, not every rebuild of the page.
  useEffect(() => {
    delegate.setQuery(query);
    if (body === SearchBody.suggestions) delegate.requestSuggestions();
  }, [delegate, query, body]);
  const setQuery = (text: string): void => {
    delegate.setQuery(text);
    setQueryText(text);
    setBody(SearchBody.suggestions);
  };
  const submitSearch = (): void => {
    if (delegate.query === '') return;
    delegate.submitSearch();
    field.current?.blur();
    Keyboard.dismiss();
    setBody(SearchBody.results);
  };
  return {
    delegate,
    query,
    body,
    setQuery,
    submitSearch,
    clear: () => {
      setQuery('');
      field.current?.focus();
    },
  };
}

/** The search page, pushed over the current tab; the query field sits in its app bar. */
export function ProductSearchPage(): React.JSX.Element {
  const field = useRef<TextInput | null>(null);
  const state = useProductSearchState(field);
  const messages = useAppLocalizations();
  const navigation = useNavigation<Navigation>();
  const rootPages = useAppRootState().container.rootPageKey;
  // The scanner covers the whole app wherever the search was opened: no tab bar under the camera.
  const openScanner = (): void =>
    void rootPages.push('scan').catch((error: unknown) => crashReporting.get().recordError(error));
  const runWith = (text: string): void => {
    state.setQuery(text);
    state.submitSearch();
  };
  return (
    <View style={styles.page} testID="search.page">
      <BrivoAppBar
        leading={buildSearchLeading(navigation, messages)}
        title={
          <TextInput
            ref={field}
            autoFocus
            value={state.query}
            onChangeText={state.setQuery}
            onSubmitEditing={state.submitSearch}
            enterKeyHint="search"
            returnKeyType="search"
            placeholder={messages[roles.fieldHint]}
            placeholderTextColor={BrivoColors.inkMuted}
            accessibilityLabel={messages[roles.fieldHint]}
            style={[toTextStyle(productSearchTheme.fieldText), styles.field]}
            testID="search.field"
          />
        }
        actions={buildSearchActions(state, openScanner, messages)}
      />
      {state.body === SearchBody.results
        ? buildSearchResults(state, runWith)
        : buildSearchSuggestions(state, runWith)}
    </View>
  );
}

export function buildSearchLeading(navigation: Navigation, messages: AppMessages): ReactNode {
  return (
    <BrivoIconButton
      glyph={backGlyph}
      variant={BrivoButtonVariant.tertiary}
      glyphColor={0xff111111}
      action={() => {
        Keyboard.dismiss();
        if (navigation.canGoBack()) navigation.goBack();
      }}
      accessibilityLabel={messages[roles.close]}
      testID="search.back"
    />
  );
}

export function buildSearchActions(
  state: ProductSearchState,
  openScanner: () => void,
  messages: AppMessages,
): ReactNode[] {
  return [
    <ClearQueryButton
      key="clear"
      shown={state.query !== ''}
      onClear={state.clear}
      label={messages[roles.clear]}
    />,
    <AppBarIconAction
      key="search"
      glyph={searchGlyph}
      action={state.submitSearch}
      accessibilityLabel={messages[roles.submit]}
      testID="search.submit"
    />,
    <AppBarIconAction
      key="scan"
      glyph={scanGlyph}
      action={openScanner}
      accessibilityLabel={messages[roles.scan]}
      testID="search.scan"
    />,
  ];
}

/** The clear button fades in while there is a query and out when it is emptied. */
export const clearButtonFade = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) } as const;

function ClearQueryButton({
  shown,
  onClear,
  label,
}: {
  shown: boolean;
  onClear: () => void;
  label: string;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // On the JS driver: one small fade, and its value stays readable where the view is drawn.
    const fade = Animated.timing(opacity, {
      ...clearButtonFade,
      toValue: shown ? 1 : 0,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);
  // Invisible, it keeps its place in the bar but takes no touch and is not announced.
  return (
    <Animated.View
      style={{ opacity }}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="search.clear.fade"
    >
      <BrivoIconButton
        glyph={clearGlyph}
        glyphSize={14}
        variant={BrivoButtonVariant.tertiary}
        glyphColor={0xff111111}
        action={shown ? onClear : undefined}
        accessibilityLabel={label}
        testID="search.clear"
      />
    </Animated.View>
  );
}

/** The page's look: plain white field without a border, in the app's regular text. */
export const productSearchTheme = {
  fieldText: BrivoTextStyles.regular14,
  background: BrivoColors.white,
  rule: 0xffdfdfdf,
} as const;

function RichText({ spans, regular, bold }: { spans: TextSpan[]; regular: object; bold: object }) {
  return (
    <Text style={toTextStyle(regular as typeof BrivoTextStyles.regular14)}>
      {spans.map((span, index) =>
        span.bold ? (
          <Text key={index} style={toTextStyle(bold as typeof BrivoTextStyles.bold14)}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}

/** A suggestion pill whose matched part of the text is bold. */
export function highlightedSuggestionLabel(suggestion: string, query: string): BrivoPillData {
  return {
    enabled: true,
    label: suggestion,
    accessibilityLabel: suggestion,
    padding: { left: 24, top: 12, right: 24, bottom: 12 },
    content: (
      <RichText
        spans={highlightedSpans(suggestion, query)}
        regular={BrivoTextStyles.regular12}
        bold={BrivoTextStyles.bold12}
      />
    ),
  };
}

/** The heading over a result without items, the quoted query in bold. */
export function searchResultsHeading(messages: AppMessages, query: string): React.JSX.Element {
  return (
    <RichText
      spans={headingSpans(messages.noSearchMatches(query), query)}
      regular={BrivoTextStyles.regular14}
      bold={BrivoTextStyles.bold14}
    />
  );
}

function BlockTitle({
  text,
  oneLine,
  inset = styles.blockTitle,
  testID,
}: {
  text: string;
  oneLine?: boolean;
  inset?: TextStyle;
  testID?: string;
}) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={oneLine ? 1 : undefined}
      style={[toTextStyle(BrivoTextStyles.bold14), inset]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const suggestionGroups = [
  { type: SearchSuggestionType.product, title: roles.productSuggestions },
  { type: SearchSuggestionType.series, title: roles.seriesSuggestions },
  { type: SearchSuggestionType.custom, title: roles.customSuggestions },
] as const;

function ProductBlock({
  title,
  products,
  testID,
}: {
  title: string;
  products: readonly Product[];
  testID: string;
}) {
  return (
    <SearchBlockFade items={products}>
      {(shown) => (
        <View testID={testID}>
          <BlockTitle text={title} />
          <ProductCarousel products={shown} testID={`${testID}.carousel`} />
        </View>
      )}
    </SearchBlockFade>
  );
}

const present = <T,>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== undefined);

/** Suggestions from the back end, then the stored lists and the recommendations. */
export function SearchSuggestionsView({
  state,
  runWith,
}: {
  state: ProductSearchState;
  runWith: (text: string) => void;
}): React.JSX.Element {
  const messages = useAppLocalizations();
  const root = useAppRootState();
  const shell = useShellStates();
  const linkContext = useLinkContext();
  const suggestions = useLoadable(state.delegate.suggestionState).data;
  const user = useLoadable(root.userState).data;
  const lastViewed = useLoadable(root.lastViewedState).data;
  const lastScanned = useLoadable(root.lastScannedState).data;
  const searches = useLoadable(shell.previousSearchesState).data;
  const recommended = useLoadable(shell.recommendedProductsState).data;
  const open = (suggestion: SearchSuggestion): void => {
    if (suggestion.url) void openLinkText(linkContext.current(), suggestion.url);
  };
  return (
    <View style={styles.body}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        onTouchStart={() => Keyboard.dismiss()}
        testID="search.suggestions"
      >
        {suggestionGroups.map(({ type, title }) => (
          <SearchBlockFade key={type} items={suggestions?.filter((s) => s.type === type)}>
            {(group) => (
              <View testID={`search.suggestions.${type}`}>
                <BlockTitle text={messages[title]} oneLine />
                <View style={styles.pills}>
                  <BrivoPillGroup
                    behaviour={BrivoPillGroupBehaviour.fixed}
                    itemCount={group.length}
                    itemBuilder={(index) =>
                      highlightedSuggestionLabel(group[index]?.suggest ?? '', state.query)
                    }
                    onSelect={(_selected, index) => {
                      const chosen = group[index];
                      if (chosen) open(chosen);
                    }}
                    testID={`search.suggestions.${type}.pills`}
                  />
                </View>
              </View>
            )}
          </SearchBlockFade>
        ))}
        <ProductBlock
          title={messages[roles.lastViewed]}
          products={present(listForUser(lastViewed?.products, user))}
          testID="search.lastViewed"
        />
        <SearchBlockFade items={listForUser(searches?.searches, user)}>
          {(previous) => (
            <View testID="search.previous">
              <BlockTitle text={messages[roles.previousSearches]} />
              <View style={styles.pills}>
                <BrivoPillGroup
                  behaviour={BrivoPillGroupBehaviour.fixed}
                  itemCount={previous.length}
                  itemBuilder={(index) => ({ enabled: true, label: previous[index] })}
                  onSelect={(_selected, index) => {
                    const text = previous[index];
                    if (text) runWith(text);
                  }}
                  padding={{ left: 24, top: 0, right: 24, bottom: 0 }}
                  testID="search.previous.pills"
                />
              </View>
            </View>
          )}
        </SearchBlockFade>
        <ProductBlock
          title={messages[roles.lastScanned]}
          products={present(listForUser(lastScanned?.products, user))}
          testID="search.lastScanned"
        />
        <ProductBlock
          title={messages[roles.recommended]}
          products={recommended?.products ?? []}
          testID="search.recommended"
        />
      </ScrollView>
      <View style={styles.rule} />
    </View>
  );
}

/** The suggestions body; the delegate asks for suggestions as the query changes. */
export function buildSearchSuggestions(
  state: ProductSearchState,
  runWith: (text: string) => void,
): ReactNode {
  return <SearchSuggestionsView state={state} runWith={runWith} />;
}

export function buildSearchResults(state: ProductSearchState, runWith: (text: string) => void): ReactNode {
  return <SearchResultsView state={state} runWith={runWith} />;
}

/**
 * One section of the results: its title, the first few items and, when there are more, the button
 * to the full list. Nothing when the result has none of these.
 */
function ResultSection<T>({
  title,
  titleInset,
  items,
  limit,
  seeAllLabel,
  onSeeAll,
  testID,
  children,
}: {
  title: string;
  titleInset: TextStyle;
  items: readonly T[];
  limit: number;
  seeAllLabel: string;
  onSeeAll: () => void;
  testID: string;
  children: (shown: T[]) => ReactNode;
}) {
  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      <BlockTitle text={title} inset={titleInset} testID={`${testID}.title`} />
      {children(items.slice(0, limit))}
      {items.length > limit ? (
        <View style={styles.seeAll}>
          <BrivoButton
            label={seeAllLabel}
            size={BrivoButtonSize.small}
            variant={BrivoButtonVariant.secondary}
            action={onSeeAll}
            testID={`${testID}.seeAll`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The result's sections, or the no-results view with the back end's other spellings. */
export function SearchResultsView({
  state,
  runWith,
}: {
  state: ProductSearchState;
  runWith: (text: string) => void;
}): React.JSX.Element {
  const messages = useAppLocalizations();
  const navigation = useNavigation<Navigation>();
  const search = useLoadable(state.delegate.searchState);
  // A failed search shows no older sections under the new query.
  const result = search.status === Status.error ? undefined : search.data;
  const push = (name: string, args: object): void =>
    navigation.dispatch({ type: 'PUSH', payload: { name, params: args } });
  const query = state.delegate.query;
  const products = present(result?.products);
  const collections = present(result?.collections);
  const inspirations = present(result?.inspirations);
  const news = present(result?.news);
  const fuzzy = present(result?.fuzzy);
  const seeAll = messages[roles.seeAll];
  return (
    <View style={styles.body}>
      {searchResultHasItems(result) ? (
        <ScrollView
          contentContainerStyle={styles.results}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          testID="search.results"
        >
          <ResultSection
            title={messages[roles.products]}
            titleInset={styles.productsTitle}
            items={products}
            limit={3}
            seeAllLabel={seeAll}
            onSeeAll={() =>
              push('products', {
                title: query,
                query: { query, page: 1, limit: 10 },
              } satisfies ProductListArgs)
            }
            testID="search.results.products"
          >
            {(shown) => (
              <ProductCollectionView entries={shown} showToggle={false} shrinkWrap scrollEnabled={false} />
            )}
          </ResultSection>
          <ResultSection
            title={messages[roles.collections]}
            titleInset={styles.contentTitle}
            items={collections}
            limit={4}
            seeAllLabel={seeAll}
            onSeeAll={() => push('collections', { collections } satisfies CollectionListArgs)}
            testID="search.results.collections"
          >
            {(shown) => <CollectionCardGrid collections={shown} />}
          </ResultSection>
          <ResultSection
            title={messages[roles.inspirations]}
            titleInset={styles.contentTitle}
            items={inspirations}
            limit={4}
            seeAllLabel={seeAll}
            onSeeAll={() => push('inspirations_list', { inspirations } satisfies InspirationListArgs)}
            testID="search.results.inspirations"
          >
            {(shown) => <InspirationCardGrid inspirations={shown} />}
          </ResultSection>
          <ResultSection
            title={messages[roles.news]}
            titleInset={styles.contentTitle}
            items={news}
            limit={4}
            seeAllLabel={seeAll}
            onSeeAll={() => push('news_list', { news } satisfies NewsListArgs)}
            testID="search.results.news"
          >
            {(shown) => <NewsCardGrid news={shown} />}
          </ResultSection>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.noResults} testID="search.noResults">
          {searchResultsHeading(messages, query)}
          <Text style={[toTextStyle(BrivoTextStyles.regular14), styles.hint]}>
            {messages[search.status === Status.error ? roles.failed : roles.noResultsHint]}
          </Text>
          {fuzzy.length > 0 ? (
            <View testID="search.fuzzy">
              <Text style={[toTextStyle(BrivoTextStyles.regular14), styles.fuzzyLead]}>
                {messages[roles.maybeYouMeant]}
              </Text>
              <View style={styles.fuzzyRow}>
                {fuzzy.map((term) => (
                  <BrivoButton
                    key={term}
                    label={term}
                    variant={BrivoButtonVariant.inverted}
                    action={() => {
                      if (term !== '') runWith(term);
                    }}
                    testID={`search.fuzzy.${term}`}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
      <LoadingOverlay
        visible={search.status === Status.working}
        backgroundColor={0xffffffff}
        testID="search.loading"
      />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  // minWidth: a browser's input has a width of its own, which would overflow the app bar.
  field: { flex: 1, minWidth: 0, paddingVertical: 8, outlineStyle: 'none' } as object,
  body: { flex: 1 },
  rule: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, backgroundColor: '#DFDFDF' },
  blockTitle: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 16 },
  productsTitle: { paddingLeft: 28, paddingTop: 20, paddingRight: 24, paddingBottom: 16 },
  contentTitle: { paddingLeft: 28, paddingTop: 32, paddingRight: 24, paddingBottom: 0 },
  results: { paddingVertical: 24 },
  pills: { paddingHorizontal: 24 },
  seeAll: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16 },
  noResults: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  hint: { marginTop: 20 },
  fuzzyLead: { marginTop: 48, marginBottom: 16 },
  fuzzyRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
