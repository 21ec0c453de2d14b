import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { RangeTarget } from './rangeNavigation';

/** Opens a target on the navigator of the page that calls it (the current tab's). */
export function useOpenRangeTarget(): (target: RangeTarget) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (target: RangeTarget) => navigation.dispatch(StackActions.push(target.route, target.args)),
    [navigation],
  );
}
