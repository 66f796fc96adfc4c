import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { AuthRepository, UserWallet } from '../../api';
import { Application } from '../../core/Application';
import { ScreenShownProvider } from '../../lib/navigation/coverage';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { AppText } from '../../ui';
import { MAX_WALLET_RETRIES, WALLET_RETRY_DELAYS_MS, useWalletAmount } from './useWalletAmount';

const ALL_RETRIES = WALLET_RETRY_DELAYS_MS.reduce((sum, pause) => sum + pause, 0);
const walletOf = (total: number) => new APIResponse(UserWallet.fromJson({ tot_wallet_amount: total }), new ResponseMessage(1, 'ok'));

/** A view that asks on creation, as a header does, and says what it shows. */
function Figure({ id }: { id: string }): React.JSX.Element {
  const figure = useWalletAmount({ requestOnCreate: true, startFromCurrent: false });
  const shown = figure.amount !== undefined ? String(figure.amount) : figure.failed ? 'failed' : 'loading';
  return (
    <View>
      <AppText testID={id}>{shown}</AppText>
    </View>
  );
}

function Views({ count }: { count: number }): React.JSX.Element {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Figure key={i} id={`figure-${i}`} />
      ))}
    </>
  );
}

/** One header view on a screen that another screen may cover. */
function CoveredFigure({ covered }: { covered: boolean }): React.JSX.Element {
  return (
    <ScreenShownProvider value={!covered}>
      <Figure id="figure-0" />
    </ScreenShownProvider>
  );
}

const shown = (i: number) => screen.getByTestId(`figure-${i}`).props.children;

describe('useWalletAmount', () => {
  let getWallet: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    installFakePlatform();
    Application.blocInitialize();
    getWallet = jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('Internal Server Error', FailureKind.serverError));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function elapse(ms: number) {
    await act(async () => jest.advanceTimersByTimeAsync(ms));
  }

  it('a view created after the retries are over asks once, and every view keeps offering the tap meanwhile', async () => {
    const view = render(<Views count={1} />);
    await elapse(ALL_RETRIES);
    expect(getWallet).toHaveBeenCalledTimes(1 + MAX_WALLET_RETRIES);
    expect(shown(0)).toBe('failed');

    let answer: (value: APIResponse<UserWallet>) => void = () => undefined;
    getWallet.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    view.rerender(<Views count={2} />);
    await elapse(0);
    expect(getWallet).toHaveBeenCalledTimes(2 + MAX_WALLET_RETRIES);
    // No new round: the views do not go back to a placeholder while the new view's request runs.
    expect([shown(0), shown(1)]).toEqual(['failed', 'failed']);
    await act(async () => answer(APIResponse.failure('Internal Server Error', FailureKind.serverError)));
    await elapse(60 * 60_000);
    expect(getWallet).toHaveBeenCalledTimes(2 + MAX_WALLET_RETRIES);

    // A server that is back answers the next view's request, and every view shows the wallet.
    getWallet.mockResolvedValue(walletOf(4930));
    view.rerender(<Views count={3} />);
    await elapse(0);
    expect([shown(0), shown(1), shown(2)]).toEqual(['4930', '4930', '4930']);
  });

  it.each([
    ['Unknown Error!', FailureKind.refused],
    ['Unknown Error! Network request failed', FailureKind.transport],
    ['Request timed out after 30 s', FailureKind.timeout],
    ['Internal Server Error', FailureKind.serverError],
    ['No internet!', FailureKind.transport],
  ])(
    'after the failure %p (%s) asks again only after the pauses, never at once',
    async (text, kind) => {
      getWallet.mockResolvedValue(APIResponse.failure(text, kind));
      render(<Views count={3} />);
      await elapse(0);
      expect(getWallet).toHaveBeenCalledTimes(3);
      let asked = 3;
      for (const pause of WALLET_RETRY_DELAYS_MS) {
        await elapse(pause - 1);
        expect(getWallet).toHaveBeenCalledTimes(asked);
        await elapse(1);
        asked += 1;
        expect(getWallet).toHaveBeenCalledTimes(asked);
      }
      await elapse(60 * 60_000);
      expect(getWallet).toHaveBeenCalledTimes(asked);
      expect([shown(0), shown(1), shown(2)]).toEqual(['failed', 'failed', 'failed']);
    },
  );

  it('a covered view asks nothing; shown again, its round goes on where it stopped, still bounded', async () => {
    const view = render(<CoveredFigure covered={false} />);
    await elapse(0);
    expect(getWallet).toHaveBeenCalledTimes(1);

    // Covered before the first pause is over: no request, however long it stays covered.
    view.rerender(<CoveredFigure covered />);
    await elapse(60 * 60_000);
    expect(getWallet).toHaveBeenCalledTimes(1);

    // Shown again: the pending retry comes after its pause, then the rest of the round.
    view.rerender(<CoveredFigure covered={false} />);
    await elapse(WALLET_RETRY_DELAYS_MS[0]! - 1);
    expect(getWallet).toHaveBeenCalledTimes(1);
    await elapse(1);
    expect(getWallet).toHaveBeenCalledTimes(2);

    // Covered in the middle of the round, then shown: the round is never longer than its three retries.
    view.rerender(<CoveredFigure covered />);
    await elapse(60 * 60_000);
    expect(getWallet).toHaveBeenCalledTimes(2);
    view.rerender(<CoveredFigure covered={false} />);
    await elapse(60 * 60_000);
    expect(getWallet).toHaveBeenCalledTimes(1 + MAX_WALLET_RETRIES);
    expect(shown(0)).toBe('failed');
  });

  it('a failure seen only by covered views waits for a view to be shown', async () => {
    const view = render(<CoveredFigure covered />);
    await elapse(60 * 60_000);
    // Created covered, it asks once (a header asks on creation) and retries nothing while covered.
    expect(getWallet).toHaveBeenCalledTimes(1);
    view.rerender(<CoveredFigure covered={false} />);
    await elapse(WALLET_RETRY_DELAYS_MS[0]!);
    expect(getWallet).toHaveBeenCalledTimes(2);
  });
});
