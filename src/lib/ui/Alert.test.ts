import { Alert, setToastPresenter } from './Alert';

describe('Alert', () => {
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
});
