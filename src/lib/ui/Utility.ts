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

  /**
   * Whether a press began on a text field. On the phone a field takes its own touches, so a
   * press that reaches a surrounding view never began on one.
   */
  pressStartsOnTextField(_target: unknown): boolean {
    return false;
  },
};
