import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Product } from '../../data/records/productRecords';
import { productDetailsArgsOf, productDetailsRouteName } from './productDetailsArgs';

/** Opens the product page of a product on the nearest navigator. A hook: call it at the top of a component. */
export function useOpenProductDetails(): (product: Product) => void {
  const navigation = useNavigation();
  return useCallback(
    (product: Product) =>
      navigation.dispatch(StackActions.push(productDetailsRouteName, productDetailsArgsOf(product))),
    [navigation],
  );
}
