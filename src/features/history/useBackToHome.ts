import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';

/**
 * While the screen is on top, the system back action starts again from a new home screen (the
 * whole stack is removed) instead of closing it. A dialog or screen opened over it keeps its own
 * back action.
 */
export function useBackToHome(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
