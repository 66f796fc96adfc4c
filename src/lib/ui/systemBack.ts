import { BackHandler } from 'react-native';

/**
 * Takes the system back action (the back key or gesture) while `onBack` is registered: the
 * handler registered last runs first, and returning true keeps the navigator from closing the
 * top screen. Returns the function that ends the registration.
 */
export function addSystemBackListener(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
