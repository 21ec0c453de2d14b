import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { keepZoomRequest, productZoomRouteName } from './productZoom';

/** Shows the large pictures over the page, starting at `index`, on the navigator of `navigation`. */
export function openProductZoomView(
  navigation: NavigationProp<ParamListBase>,
  urls: readonly (string | undefined)[],
  index: number,
): void {
  navigation.dispatch(StackActions.push(productZoomRouteName, { zoom: keepZoomRequest({ urls, index }) }));
}
