/*
 * Tests how toasts reach the presenter, directly or after waiting for one. The presenter and the
 * waiting texts are module state shared by every Alert, so they are cleared before each test.
 */
import { Alert, MAX_WAITING_TOASTS, resetToastsForTests, setToastPresenter } from './Alert';

describe('Alert', () => {
  beforeEach(() => resetToastsForTests());

  it.each([[''], [null], [undefined]])('shows no toast for %p', (text) => {
    const present = jest.fn();
    setToastPresenter({ present });
    new Alert().show(text);
    expect(present).not.toHaveBeenCalled();
  });

  it('hands a text to the installed presenter', () => {
    const present = jest.fn();
    setToastPresenter({ present });
    new Alert().show('Saved');
    expect(present).toHaveBeenCalledWith('Saved');
  });

  it('keeps the last texts shown before the toast layer exists, and shows them once it is installed', () => {
    const alert = new Alert();
    // With a limit of 3 this makes "refusal 0" to "refusal 4"; the first two are dropped and 2, 3
    // and 4 are shown in order.
    const texts = Array.from({ length: MAX_WAITING_TOASTS + 2 }, (_, i) => `refusal ${i}`);
    texts.forEach((text) => alert.show(text));
    const present = jest.fn();
    setToastPresenter({ present });
    expect(present.mock.calls.map(([text]) => text)).toEqual(texts.slice(-MAX_WAITING_TOASTS));
    // The waiting list was emptied by the first presenter, so installing another repeats nothing.
    setToastPresenter({ present: jest.fn() });
    expect(present).toHaveBeenCalledTimes(MAX_WAITING_TOASTS);
  });
});
