// Reads which field holds the focus; nothing is drawn here.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, TextInput } from 'react-native';

export const Utility = {
  /**
   * Takes the focus away from the focused field, which closes the on-screen keyboard.
   * Reports whether a field had the focus.
   */
  hideKeyboard(): boolean {
    const focused = TextInput.State.currentlyFocusedInput();
    if (!focused) {
      Keyboard.dismiss();
      return false;
    }
    TextInput.State.blurTextInput(focused);
    Keyboard.dismiss();
    return true;
  },
};
