import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { closeWithResult, useRouteArgs } from '../../shell/navigatorKey';
import { copyLoadableStateWithData, LoadableState, Status } from '../../data/loadableState';
import type { Product } from '../../data/records/productRecords';
import { cancelRequest, type RequestRunner } from '../../data/requestRunner';
import { useLoadable } from '../../data/useLoadable';
import { fetchProductById } from './fetchProductById';
import { type ProductByIdArgs, productByIdArgsFrom } from './productByIdArgs';
import type { ProductDetailsArgs } from './productDetailsArgs';

/** A copy for the opener: the page releases its own state when it closes. */
export function failedLoadCopy(state: LoadableState<Product>): LoadableState<Product> {
  const copy = new LoadableState<Product>();
  copyLoadableStateWithData(copy, state, undefined);
  return copy;
}

/** The details to show for the load's state: the loaded product, or the header texts meanwhile. */
export function productDetailsArgsFor(
  args: ProductByIdArgs,
  status: Status | undefined,
  product: Product | undefined,
): ProductDetailsArgs {
  if (status === Status.loaded && product !== undefined) {
    return { product, openedFromScanner: args.openedFromScanner };
  }
  return { title: args.productName, subtitle: args.productFacts, openedFromScanner: args.openedFromScanner };
}

/**
 * Loads the route's product by id. A failed load closes the page at once and hands the opener a
 * copy of the failed state (status, code, error text); leaving earlier cancels the load.
 */
export function useProductByIdPageState(): {
  args: ProductByIdArgs | undefined;
  details: ProductDetailsArgs;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const args = productByIdArgsFrom(useRouteArgs());
  const [state] = useState(() => new LoadableState<Product>({ status: Status.none }));
  const snapshot = useLoadable(state);

  useEffect(() => {
    const onChange = (): void => {
      if (state.status === Status.error) closeWithResult(navigation, route.key, failedLoadCopy(state));
    };
    state.addListener(onChange);
    return () => state.removeListener(onChange);
  }, [state, navigation, route.key]);

  const productId = args?.productId;
  // Each new id (a later link to the same page) shows the loading form again and loads anew.
  useEffect(() => {
    if (productId === undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const runner: RequestRunner<Product> = fetchProductById(productId, state, true, false);
    return () => cancelRequest(runner);
  }, [productId, state, navigation]);

  useEffect(() => () => state.dispose(), [state]);

  const details = args
    ? productDetailsArgsFor(args, snapshot.status, snapshot.data)
    : { openedFromScanner: false };
  return { args, details };
}

export type ProductByIdPageState = ReturnType<typeof useProductByIdPageState>;
