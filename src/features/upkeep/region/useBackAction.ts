import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the system back action while the view is mounted: `onBack` runs in place of closing the
 * top route. (The handler registered last runs first, so it comes before the navigator's.)
 */
export function useBackAction(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
