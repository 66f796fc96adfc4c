import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height of the on-screen keyboard while it is shown, 0 otherwise. A screen that must not be
 * resized by the keyboard adds this much space under its last control, so that it can be
 * scrolled into view.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
