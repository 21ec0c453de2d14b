import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../shell/navigatorKey';
import { LoadableState, Status } from '../../data/loadableState';
import type { RangeCategory } from '../../data/records/rangeRecords';
import { cancelRequest, failureMayPass, type RequestRunner } from '../../data/requestRunner';
import { useLoadable } from '../../data/useLoadable';
import { CenteredIndicator } from '../../design/CenteredIndicator';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { BrivoColors } from '../../design/brivoColors';
import { StandardAppBarAction } from '../../design/StandardAppBarAction';
import { showToast, useToastScope } from '../../design/ToastHost';
import { useAppLanguageCode, useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { fetchRangeCategoryByPath, rangeCategoryRetryDelayMs } from './fetchRangeCategoryByPath';
import type { RangeCategoryByPathArgs } from './rangeArgs';
import { RangeCategoryPage } from './RangeCategoryPage';
import { categoryProductListArgs } from './rangeNavigation';

/**
 * The page's own category state, loaded for the path of its route, again in each new language, and
 * asked again while it may succeed.
 */
export function useRangeCategoryByPathPageState(
  categoryPath: string | undefined,
  onGone: () => void,
): LoadableState<RangeCategory> {
  const [state] = useState(() => new LoadableState<RangeCategory>());
  const gone = useEffectEvent(onGone);
  // The clients speak the new language by the time the page draws in it.
  const languageCode = useAppLanguageCode();

  useEffect(() => () => state.dispose(), [state]);

  // Each path and language is loaded on its own; a later one cancels the load of the earlier one.
  useEffect(() => {
    if (categoryPath === undefined) return;
    let runner: RequestRunner<RangeCategory> | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const onChange = (): void => {
      if (state.status === Status.loaded && state.data === undefined) {
        gone();
      } else if (state.status === Status.error) {
        if (!failureMayPass(state.responseCode)) {
          gone();
          return;
        }
        retry = setTimeout(() => {
          retry = undefined;
          runner = fetchRangeCategoryByPath(state, categoryPath);
        }, rangeCategoryRetryDelayMs);
      }
    };
    state.addListener(onChange);
    runner = fetchRangeCategoryByPath(state, categoryPath);
    return () => {
      state.removeListener(onChange);
      clearTimeout(retry);
      if (runner) cancelRequest(runner);
    };
  }, [categoryPath, languageCode, state]);

  return state;
}

/**
 * The page a category link opens: it loads the category of the path, then shows the category's
 * page, or its products when it has no sub-categories. A category the back end doesn't know ends
 * with a toast and the page closed.
 */
export function RangeCategoryByPathPage(): React.JSX.Element {
  const args = useRouteArgs<RangeCategoryByPathArgs>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const toasts = useToastScope();
  const messages = useAppLocalizations();
  const state = useRangeCategoryByPathPageState(args?.categoryPath, () => {
    showToast(toasts, { message: messages[messageRoles.range.notFound] });
    if (navigation.canGoBack()) navigation.goBack();
  });
  const { status, data: category } = useLoadable(state);
  const showsProducts =
    status === Status.loaded && category !== undefined && !(category.subcategories ?? []).some(Boolean);

  // The product list is a page of its own: it takes this page's place in the stack.
  useEffect(() => {
    if (showsProducts && category)
      navigation.dispatch(StackActions.replace('products', categoryProductListArgs(category)));
  }, [showsProducts, category, navigation]);

  if (status === Status.loaded && category !== undefined && !showsProducts) {
    return <RangeCategoryPage args={{ category }} />;
  }
  return (
    <View style={styles.page} testID="page.rangeCategoryByPath">
      <BrivoAppBar
        title={messages[messageRoles.range.placeholderTitle]}
        backLabel={messages[messageRoles.accessibility.back]}
        actions={[
          <StandardAppBarAction key="search" accessibilityLabel={messages[messageRoles.range.search]} />,
        ]}
      />
      <CenteredIndicator>
        <BrivoBallLoading
          color={BrivoBallLoadingColor.blue}
          size={BrivoBallSize.medium}
          testID="rangeCategoryByPath.loading"
        />
      </CenteredIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
});
