import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import {
  applyFailedResponse,
  cancelRequest,
  type RequestRunner,
  startRequestRunner,
} from '../data/requestRunner';
import { useLoadable } from '../data/useLoadable';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../design/BrivoBallLoading';
import { ProductGrid } from '../discovery/lists/ProductGrid';
import { productListFromJsonText } from '../data/records/productListText';
import { CrossFadeArea } from './CrossFadeArea';

/**
 * The products the back end lists for a page: 204 is no list; an answer that isn't a product list
 * is a failed load rather than an empty one.
 */
export function loadCustomPageProducts(
  pageId: number,
  productsState: LoadableState<Product[]>,
): RequestRunner<string> {
  updateLoadableState(productsState, { status: Status.working });
  const answer = new LoadableState<string>();
  return startRequestRunner<string>({
    request: async () => authorisedApi().getCustomPageProducts(pageId),
    state: answer,
    resetFirst: true,
    retry: true,
    responseHandler: (response) => {
      answer.dispose();
      if (response === undefined || response.code < 200 || response.code > 299) {
        applyFailedResponse(response, productsState);
        return;
      }
      const body = response.body ?? '';
      let data: Product[] | undefined;
      try {
        data = response.code === 204 || body === '' ? undefined : productListFromJsonText(body);
      } catch {
        updateLoadableState(productsState, { status: Status.error, responseCode: response.code });
        return;
      }
      updateLoadableState(productsState, { data, status: Status.loaded, responseCode: response.code });
    },
  });
}

/** The panel's own product list, loaded once per panel and cancelled when the panel goes. */
export function useCustomPageProductsPanelState(
  pageId: number | undefined,
  onProducts: (products: readonly Product[]) => void,
): LoadableState<Product[]> {
  const [state] = useState(() => new LoadableState<Product[]>());
  const reported = useEffectEvent(onProducts);
  const runner = useRef<RequestRunner<string> | undefined>(undefined);

  useEffect(() => {
    const onChange = (): void => {
      const list = state.data;
      if (state.status === Status.loaded && list !== undefined && list.length > 0) reported(list);
    };
    state.addListener(onChange);
    return () => state.removeListener(onChange);
  }, [state]);

  useEffect(() => {
    if (pageId === undefined || runner.current) return;
    runner.current = loadCustomPageProducts(pageId, state);
  }, [pageId, state]);

  useEffect(
    () => () => {
      if (runner.current) cancelRequest(runner.current);
      state.dispose();
    },
    [state],
  );
  return state;
}

export type CustomPageProductsPanelState = ReturnType<typeof useCustomPageProductsPanelState>;

type Props = {
  readonly pageId?: number;
  readonly onProducts: (products: readonly Product[]) => void;
};

const fadeCurve = Easing.bezier(0.4, 0, 0.4, 1);

/** The loading ball until the page's products arrive, then a cross-fade to their grid (nothing for none). */
export function CustomPageProductsPanel({ pageId, onProducts }: Props): React.JSX.Element {
  const state = useCustomPageProductsPanelState(pageId, onProducts);
  const { status, data } = useLoadable(state);
  return (
    <CrossFadeArea
      showSecond={status === Status.loaded}
      first={
        <View style={styles.loading} testID="customPageProducts.loading">
          <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.medium} />
        </View>
      }
      second={data !== undefined ? <ProductGrid products={data} testID="customPageProducts.grid" /> : null}
      durationMs={200}
      easing={fadeCurve}
      testID="customPageProducts"
    />
  );
}

const styles = StyleSheet.create({
  loading: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
