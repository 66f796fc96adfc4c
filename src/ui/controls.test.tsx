/*
 * Renders the buttons, the dialog, the fields and the icon, drives them through their roles,
 * labels and test ids, and checks which callbacks run. The buttons get their loading and disabled
 * states from a stream, the dialog from its `busy` prop. Stream updates are wrapped in `act`, so
 * that the new state is drawn before the next tap. Spies on shared objects are restored at the end
 * of the test that sets them.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider, MyLocalizations, MyLocalizationsDelegate } from '../core/localization';
import { setToastPresenter } from '../lib/ui/Alert';
import { AnimatedButtonStatus, AnimatedButtonStream, ButtonState, ButtonStream } from '../lib/streams';
import { Navigators } from '../lib/navigation';
import { Utility } from '../lib/ui/Utility';
import { AnimatedButton } from './AnimatedButton';
import { Button } from './Button';
import { CommonDialog } from './CommonDialog';
import { InputField } from './InputField';
import { inputFilters } from './AppTextInput';
import { PrimaryButton } from './PrimaryButton';
import { SvgIcon } from './SvgIcon';
import { TextFieldView } from './TextFieldView';
import { ToggleButton } from './ToggleButton';

// The kit's spoken words (a spinner's "Loading") come from the installed text table.
beforeAll(async () => {
  MyLocalizations.install(await MyLocalizationsDelegate.load('en'));
});

/**
 * The largest height found in the button's style list. Each entry counts by its `height`, or by
 * its `minHeight` when it has no `height`, or as 0. Entries of 30 and 48 give 48, as layout does
 * when a minimum exceeds a fixed height.
 */
function hitHeight(label: string): number {
  const style = [screen.getByRole('button', { name: label }).props.style].flat(3) as { height?: number; minHeight?: number }[];
  return Math.max(...style.map((s) => s?.height ?? s?.minHeight ?? 0));
}

describe('AnimatedButton', () => {
  it('runs its action in normal, and closes the keyboard first', () => {
    // The spy has no replacement body, so the real `hideKeyboard` still runs.
    const hide = jest.spyOn(Utility, 'hideKeyboard');
    const onPress = jest.fn();
    render(<AnimatedButton label="Place bid" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Place bid' }));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  it.each([AnimatedButtonStatus.loading, AnimatedButtonStatus.disable])('ignores taps in %s, but still closes the keyboard', (status) => {
    // Watches React Native's own `dismiss`, the last step of closing the keyboard, so the check
    // holds whichever helper the button goes through.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const stream = new AnimatedButtonStream();
    const onPress = jest.fn();
    render(<AnimatedButton label="Place bid" stream={stream} onPress={onPress} />);
    // Sent after the render, because the button hears only what is published while it listens.
    act(() => stream.updateStatus.add(status));
    // The label is not drawn while loading, so finding the button by this name also shows that its
    // accessible name stays.
    fireEvent.press(screen.getByRole('button', { name: 'Place bid' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('shows a spinner in place of the label while loading, and the label again after', () => {
    const stream = new AnimatedButtonStream();
    render(<AnimatedButton label="Place bid" stream={stream} onPress={jest.fn()} />);
    act(() => stream.updateStatus.add(AnimatedButtonStatus.loading));
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Place bid')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => stream.updateStatus.add(AnimatedButtonStatus.normal));
    expect(screen.getByText('Place bid')).toBeTruthy();
  });

  it('does not replay a status published before it started listening', () => {
    const stream = new AnimatedButtonStream();
    // Nobody listens yet, so this status is lost: the button starts in normal and the tap below
    // runs the action.
    stream.updateStatus.add(AnimatedButtonStatus.disable);
    const onPress = jest.fn();
    render(<AnimatedButton label="Go" stream={stream} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers a touch target of at least 48 units', () => {
    // Asks for 30 units, below the touch target, so the 48 has to come from the button itself.
    render(<AnimatedButton label="Go" height={30} onPress={jest.fn()} />);
    expect(hitHeight('Go')).toBeGreaterThanOrEqual(48);
  });
});

describe('Button', () => {
  it('always runs its action without a stream', () => {
    const onPress = jest.fn();
    render(<Button label="Add" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both states refuse taps, but only loading shows the spinner; the second column says which to
  // expect.
  it.each([
    [ButtonState.loading, true],
    [ButtonState.disable, false],
  ])('ignores taps once its stream says %s (spinner: %s)', (state, spinner) => {
    const stream = new ButtonStream();
    const onPress = jest.fn();
    render(<Button label="Save" stream={stream} onPress={onPress} />);
    act(() => stream.updateStatus.add(state));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading') !== null).toBe(spinner);
    // Going back to active shows that the refusal ends with the state. One call in total also
    // proves that the earlier tap was dropped and not kept for later.
    act(() => stream.updateStatus.add(ButtonState.active));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the medium size at a 48-unit touch target', () => {
    render(<Button label="Go" size="medium" onPress={jest.fn()} />);
    expect(hitHeight('Go')).toBeGreaterThanOrEqual(48);
  });
});

describe('PrimaryButton and ToggleButton', () => {
  it('runs the primary action on every tap', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Login" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports its selection to screen readers', () => {
    render(<ToggleButton label="Open" selected onPress={jest.fn()} />);
    // The role is still `togglebutton` because the platform here is not web, where `TapArea` would
    // turn it into `button`. The match is partial since the state also carries `checked`.
    expect(screen.getByRole('togglebutton', { name: 'Open' })).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });
});

describe('CommonDialog', () => {
  // Wraps the dialog in a provider whose three-word table is loaded before the render. The table
  // is returned too, so that a rerender can pass the same one.
  async function withTable(node: React.ReactElement) {
    const localizations = new MyLocalizations('en', async () => ({ ok: 'OK', yes: 'Yes', no: 'No' }));
    await localizations.load();
    return { ...render(<LocalizationProvider localizations={localizations}>{node}</LocalizationProvider>), localizations };
  }

  it('shows only the OK pill in its single-OK form, whatever other labels it was given', async () => {
    const onOk = jest.fn();
    const onConfirm = jest.fn();
    await withTable(
      <CommonDialog message="Bid placed" singleOk onOk={onOk} confirmLabel="Confirm" cancelLabel="Back" onConfirm={onConfirm} />,
    );
    // Compares the whole list of buttons, so a confirm or cancel pill drawn beside OK would fail
    // the test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows confirm and cancel pills, labelled yes and no unless told otherwise', async () => {
    const onConfirm = jest.fn();
    await withTable(<CommonDialog title="Log out" message="Sure?" onConfirm={onConfirm} />);
    // The order counts as well: confirm comes before cancel.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Yes', 'No']);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('while busy shows a spinner on the confirm pill and lets neither pill act', async () => {
    const onConfirm = jest.fn();
    // The cancel pill closes the dialog through `remove`. The stub keeps the test away from real
    // navigation and counts the calls.
    const remove = jest.spyOn(Navigators.prototype, 'remove').mockImplementation(() => undefined);
    const view = await withTable(<CommonDialog message="Sure?" onConfirm={onConfirm} busy testID="ask" />);
    expect(screen.getByTestId('ask-confirm')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ask-confirm'));
    fireEvent.press(screen.getByTestId('ask-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();

    // The same dialog without `busy`. Both pills must act now, which shows that the zero counts
    // above came from the busy state and not from missing handlers.
    view.rerender(
      <LocalizationProvider localizations={view.localizations}>
        <CommonDialog message="Sure?" onConfirm={onConfirm} testID="ask" />
      </LocalizationProvider>,
    );
    fireEvent.press(screen.getByTestId('ask-confirm'));
    fireEvent.press(screen.getByTestId('ask-cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One call after both taps: cancel removes the dialog, confirm does not.
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});

describe('InputField', () => {
  it('filters what is typed and shows the validator message after typing', () => {
    const onChange = jest.fn();
    // The value comes from the test, since the mock `onChange` stores nothing; a new value is
    // given by rendering again.
    const view = (value: string) => (
      <InputField
        label="account holder name"
        value={value}
        onChangeText={onChange}
        filters={[inputFilters.noDigits]}
        validator={(text) => (text === '' ? 'Please enter the name' : undefined)}
      />
    );
    render(view('x'));
    // The drawn label has its words capitalised, while the accessible name used below keeps the
    // caller's spelling.
    expect(screen.getByText('Account Holder Name')).toBeTruthy();
    expect(screen.queryByText('Please enter the name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('account holder name'), 'R4am5');
    // The digits 4 and 5 are filtered out before the caller hears of the text.
    expect(onChange).toHaveBeenLastCalledWith('Ram');
    // Both the value and the typed text are now empty, the case that this validator refuses.
    screen.rerender(view(''));
    fireEvent.changeText(screen.getByLabelText('account holder name'), '');
    expect(screen.getByText('Please enter the name')).toBeTruthy();
  });

  it('shows the validator message of an untouched field once its form is submitted', () => {
    // This validator refuses every text, so `showValidation` alone decides whether the message is
    // seen.
    const field = (showValidation: boolean) => (
      <InputField label="IFSC code" value="" onChangeText={jest.fn()} showValidation={showValidation} validator={() => 'Please enter the IFSC code'} />
    );
    render(field(false));
    expect(screen.queryByText('Please enter the IFSC code')).toBeNull();
    screen.rerender(field(true));
    expect(screen.getByText('Please enter the IFSC code')).toBeTruthy();
  });
});

describe('an amount field in whole rupees', () => {
  // Holds the text in state as a real form would, so that each edit meets the value left by the
  // one before, and reports every value it is handed.
  function Amount({ onAmount }: { onAmount: (text: string) => void }): React.JSX.Element {
    const [text, setText] = React.useState('');
    return (
      <TextFieldView
        hint="Amount"
        value={text}
        wholeRupees
        onChangeText={(next) => {
          setText(next);
          onAmount(next);
        }}
      />
    );
  }

  it('keeps the whole rupees of what is typed or pasted, with one notice per decimal part', async () => {
    MyLocalizations.install(await MyLocalizationsDelegate.load('en'));
    const toasts: string[] = [];
    // Collects the notices in a list; no `ToastView` is mounted here to show them.
    setToastPresenter({ present: (text) => toasts.push(text) });
    const amounts: string[] = [];
    render(<Amount onAmount={(text) => amounts.push(text)} />);
    const field = screen.getByLabelText('Amount');
    // The point in "12." is dropped with a notice. "125" is then a 5 typed after that dropped
    // point, so it belongs to the decimal part: the value stays 12 and no second notice comes.
    for (const typed of ['1', '12', '12.', '125']) fireEvent.changeText(field, typed);
    expect(field.props.value).toBe('12');
    // Leaving the field ends that entry, so the pasted text counts as a new decimal part with its
    // own notice. It loses its comma and its ".50", which leaves 1000.
    fireEvent(field, 'blur');
    fireEvent.changeText(field, '1,000.50');
    expect(amounts).toEqual(['1', '12', '12', '12', '1000']);
    expect(toasts).toEqual([
      'Amounts are in whole rupees: the part after the decimal point was left out.',
      'Amounts are in whole rupees: the part after the decimal point was left out.',
    ]);
  });
});

describe('SvgIcon', () => {
  it('draws nothing without a size', () => {
    const { toJSON } = render(<SvgIcon asset="assets/icons/home.svg" />);
    expect(toJSON()).toBeNull();
  });

  it('draws at the scaled size and can be named for screen readers', () => {
    // `size` alone serves as both width and height.
    render(<SvgIcon asset="assets/icons/home.svg" size={24} accessibilityLabel="Home" />);
    const icon = screen.getByLabelText('Home');
    // The number itself depends on the screen's scale, so the test asks only that a size is there.
    expect(icon.props.width ?? icon.props.style).toBeTruthy();
  });
});
