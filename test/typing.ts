import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Types into the field with this test id key by key, as a keyboard does: each key is put at the
 * end of what the field shows at that moment (its formatting included), and the field sees the
 * text with the key added.
 */
export async function typeKeys(testID: string, keys: string | readonly string[]): Promise<void> {
  for (const key of keys) {
    await act(async () => {
      const field = screen.getByTestId(testID);
      fireEvent.changeText(field, `${String(field.props.value ?? '')}${key}`);
    });
  }
}
