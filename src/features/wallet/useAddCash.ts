import { useEffect, useRef, useState } from 'react';

import {
  AMEZPaymentURLResponse,
  type PaymentGatewayData,
  PaymentGatewayResponse,
  type PaymentMethodType,
  PaymentRepository,
  PaymentType,
  PaymentURLResponse,
} from '../../api';
import { AddWalletAmountEvent, AddWalletAmountFailState, AddWalletAmountSuccessState, GetWalletEvent } from '../../blocs';
import { settle } from '../../blocs/request';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { launch } from '../../core/launch';
import { Translation, useTranslate } from '../../core/localization';
import { platformServices } from '../../core/platformServices';
import { useBlocListener } from '../../lib/bloc';
import { LifecycleEventHandler } from '../../lib/lifecycle/LifecycleEventHandler';
import { logger } from '../../lib/log/logger';
import { Navigators } from '../../lib/navigation';
import { FailureKind } from '../../lib/network';
import { ButtonState, ButtonStream, type SimpleStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import { newIdempotencyKey } from '../../platform/random';
import { amountRefusalText } from '../../ui';
import { depositRefusalText } from '../limits/playLimitGuard';
import { RouteNames } from '../shell/routeNames';
import { CashLogAction, cashLog, checkPaymentStatusStream } from './cashLog';
import { type MagicPayCheckoutParams } from './checkoutParams';
import {
  MAX_DEPOSIT_AMOUNT,
  addQuickAmount,
  amountFieldText,
  amountOfText,
  depositMinimumAmount,
  isUpiId,
  realText,
  rupeeAmountText,
  upiHandleTap,
} from './depositRules';
import { openPaymentGatewaysList } from './PaymentGatewaysListBottomSheet';
import { openPaymentOptionDialog } from './PaymentOptionDialog';
import {
  type PaymentOption,
  collectOrApp,
  familyStep,
  gatewayFlowOf,
  genericStep,
  switchPayArguments,
  switchPayOutcome,
  withScheme,
} from './paymentRules';

/** Steps that open a screen after a choice in the app dialog wait this long, so the dialog is gone. */
export const DIALOG_GONE_MS = 500;

export interface AddCashOptions {
  /** Shared by both amount fields of the screen: a tap while it is not true does nothing. */
  amountReady: SimpleStream<boolean>;
  /** Whole rupees the amount field starts with, when the screen was opened with one. */
  initialDeposit?: number;
}

/** What the add-cash page draws and what its controls call. */
export interface AddCash {
  /** The deposit amount field, as shown ("₹1,500"). */
  depositText: string;
  /** The UPI id field of a collect request. */
  upiId: string;
  /** The gateway the page follows: the one picked last; none at start and after a collect request. */
  gateway: PaymentGatewayData | undefined;
  /** Whether the collect-or-app choice is shown (a GENNIEPAY gateway that can send a collect request). */
  offersCollect: boolean;
  /** In the collect-or-app choice: the UPI collect request is chosen. */
  collectSelected: boolean;
  addCashButtonState: ButtonStream;
  /** Every accepted change of the amount field: the whole rupees it holds, as digits. */
  onDepositChanged(digits: string): void;
  onQuickAmount(chip: number): void;
  onUpiIdChanged(text: string): void;
  onUpiHandle(handle: string): void;
  selectCollect(collect: boolean): void;
  addCash(): Promise<void>;
}

/** The picked gateway as the page shows it. */
interface ShownGateway {
  gateway: PaymentGatewayData | undefined;
  offersCollect: boolean;
}

const NO_GATEWAY: ShownGateway = { gateway: undefined, offersCollect: false };

/** A payment made in a payment app: reported once, when the user comes back to the app. */
interface PendingPayment {
  transactionId: string;
  amount: number;
  orderId: string;
}

interface DepositReport {
  amount: string;
  transactionId: string;
  status: number;
  orderId?: string;
}

const log = (text: string) => cashLog(CashLogAction.addCashButtonClick, text);
const settings = () => Authorization.appSettings;
const NO_RETURNS = { returnUrl: '', returnUrlFailed: '' };

/**
 * The add-cash page of one wallet-manage screen: the amount and UPI id fields, the add-cash tap,
 * the gateway dispatch and every gateway flow, the payment that is pending until the user comes
 * back from a payment app, and the report of its outcome.
 *
 * What the page draws is React state. The bookkeeping that nothing draws (the pending payment,
 * whether the next return reports it, the reports awaited, the open payment module) is kept in
 * refs, read only by the flows and listeners, never while drawing.
 */
export function useAddCash({ amountReady, initialDeposit }: AddCashOptions): AddCash {
  const t = useTranslate();
  const { authBloc } = Application.appBlocs;
  const [depositText, setDepositText] = useState(() =>
    initialDeposit === undefined ? '' : amountFieldText(String(initialDeposit)),
  );
  const [upiId, setUpiId] = useState('');
  const [shown, setShown] = useState<ShownGateway>(NO_GATEWAY);
  const [collectSelected, setCollectSelected] = useState(true);
  const [addCashButtonState] = useState(() => new ButtonStream());

  const pending = useRef<PendingPayment>({ transactionId: '', amount: 0, orderId: '' });
  const checkOnResume = useRef(true);
  const switchPayOpen = useRef(false);
  /** Reports this screen sent whose outcome has not come back yet. */
  const reportsAwaited = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // The resume watcher and signal: a payment made in a UPI app is reported once, on the return.
  // SwitchPay payments are reported by their module, never here.
  useEffect(() => {
    alive.current = true;
    // Every visit starts without a chosen gateway.
    settings().selectedGateway = undefined;
    if (initialDeposit !== undefined) amountReady.update(true);
    const lifecycle = new LifecycleEventHandler(() => {
      const active = settings().activeGateway;
      const payment = pending.current;
      if (!checkOnResume.current || active === PaymentType.SWITCHPAY || payment.transactionId === '') return;
      report({
        amount: realText(payment.amount),
        transactionId: payment.transactionId,
        status: 0,
        orderId: active === PaymentType.GENNIEPAY ? payment.orderId : undefined,
      });
      pending.current = { ...payment, transactionId: '', amount: 0 };
    });
    lifecycle.register();
    const stopSignal = checkPaymentStatusStream().output.listen((value) => {
      checkOnResume.current = value;
    });
    const waits = timers.current;
    return () => {
      alive.current = false;
      lifecycle.unregister();
      stopSignal();
      for (const timer of waits) clearTimeout(timer);
      waits.clear();
    };
    // Start-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * The outcome of a report this screen sent. A success is shown, the wallet refreshed and the
   * wallet screen put in place of this one; a report whose outcome stayed unknown after its repeats
   * says so and is settled by refreshing the wallet, which shows what the server did.
   */
  useBlocListener(authBloc, (state) => {
    if (reportsAwaited.current === 0) return;
    if (state instanceof AddWalletAmountSuccessState) {
      reportsAwaited.current -= 1;
      alert.show(state.data.message);
      authBloc.add(new GetWalletEvent());
      new Navigators({ name: RouteNames.WalletScreen }).replaceWithAnimation();
    } else if (state instanceof AddWalletAmountFailState) {
      reportsAwaited.current -= 1;
      if (state.kind !== FailureKind.outcomeUnknown) return;
      // Said plainly, as for bids and withdrawals: the server decides, and the wallet follows it.
      alert.show(t(Translation.depositOutcomeUnknown));
      authBloc.add(new GetWalletEvent());
    }
  });

  /** One report of a deposit, with a key of its own that every repeat of it reuses. */
  function report({ amount, transactionId, status, orderId }: DepositReport): void {
    reportsAwaited.current += 1;
    authBloc.add(new AddWalletAmountEvent({ amount, transactionId, status, orderId, idempotencyKey: newIdempotencyKey() }));
  }

  function makePending(transactionId: string, amount: number, orderId?: string): void {
    pending.current = { transactionId, amount, orderId: orderId ?? pending.current.orderId };
  }

  function requestStarts(): void {
    amountReady.update(false);
    addCashButtonState.updateStatus.add(ButtonState.loading);
  }

  function requestEnds(): void {
    addCashButtonState.updateStatus.add(ButtonState.active);
    amountReady.update(true);
  }

  function later(run: () => void): void {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, DIALOG_GONE_MS);
    timers.current.add(timer);
  }

  function openCheckout(params: MagicPayCheckoutParams): void {
    if (alive.current) new Navigators({ name: RouteNames.MagicPayCheckoutScreen, params }).add();
  }

  function openPaymentOptions(showQr: boolean, method: PaymentMethodType, onOption: (option: PaymentOption) => void): void {
    openPaymentOptionDialog({ showQr, method, onOption });
  }

  async function launchPayment(text: string, failure: Translation): Promise<void> {
    try {
      await launch(text);
    } catch (error: unknown) {
      logger.warn('launchPayment ::', error);
      alert.show(t(failure));
    }
  }

  // ---- the add-cash tap ----

  async function addCash(): Promise<void> {
    const text = depositText;
    if (text === '' || text === '₹') {
      alert.show(t(Translation.addCashAmountValidation));
      return;
    }
    if (amountReady.value !== true || addCashButtonState.value === ButtonState.loading) return;
    log(`Deposit Amount => ${text.trim()}`);
    const amount = amountOfText(text);
    const minimum = depositMinimumAmount();
    if (amount < minimum) {
      alert.show(`${t(Translation.amountMessage)} ${Math.round(minimum)}`);
      return;
    }
    if (amount > MAX_DEPOSIT_AMOUNT) {
      alert.show(`${t(Translation.maximumDepositMessage)} ${rupeeAmountText(MAX_DEPOSIT_AMOUNT)}`);
      return;
    }
    addCashButtonState.updateStatus.add(ButtonState.loading);
    // The play limits of this phone come before any payment address is asked for.
    const refusal = await depositRefusalText(t, amount);
    if (refusal) {
      addCashButtonState.updateStatus.add(ButtonState.active);
      log('Deposit refused by the play limits of this phone');
      if (alive.current) alert.show(refusal);
      return;
    }
    try {
      // A failed refresh keeps the settings already in use: the deposit goes on.
      await settings().fetchVersion();
    } catch (error: unknown) {
      logger.warn('addCash :: the settings refresh failed ::', error);
    }
    addCashButtonState.updateStatus.add(ButtonState.active);
    if (!alive.current) return;
    if (settings().isGenniePayWithCollect) {
      await collectOrAppDecision(amount);
      return;
    }
    openPaymentGatewaysList(() => void gatewayDispatch(amount));
  }

  /** After a gateway was picked in the list. */
  async function gatewayDispatch(amount: number): Promise<void> {
    // The page follows the picked gateway (the collect-or-app choice is GENNIEPAY's alone).
    setShown({ gateway: settings().selectedGateway, offersCollect: settings().isGenniePayWithCollect });
    switch (gatewayFlowOf(settings().activeGateway)) {
      case 'switchPay':
        showPaymentPageIntent(amount);
        return;
      case 'family':
        await showPaymentPageIntentForAMEZWORLD(amount);
        return;
      case 'genniePay':
        await collectOrAppDecision(amount);
        return;
      case 'anilex':
        await showPaymentPageIntentForLetsPay(amount);
        return;
      case 'generic':
        await getPaymentGatewayUrl(amount);
        return;
    }
  }

  async function collectOrAppDecision(amount: number): Promise<void> {
    const way = collectOrApp(settings().selectedGateway, collectSelected);
    if (way === 'collect') await collectPayment(amount);
    else if (way === 'app') await showPaymentPageIntentForAMEZWORLD(amount);
  }

  // ---- the flows ----

  /** The gateway family: a payment address from the server, then an app, a QR page or a checkout. */
  async function showPaymentPageIntentForAMEZWORLD(amount: number): Promise<void> {
    const active = settings().activeGateway;
    log(`ShowPaymentPageIntentForAMEZWORLD() Active Gateway => ${PaymentType.label(active)}`);
    log('GetPaymentURLForAMEZWORLD API Call Start');
    requestStarts();
    const response = await settle('getPaymentURLForAMEZWORLD', () => PaymentRepository.getPaymentURLForAMEZWORLD(active, amount));
    requestEnds();
    const data = response.data;
    if (data === undefined) {
      log(`GetPaymentURLForAMEZWORLD API Call Fail => ${response.message.message}`);
      return;
    }
    log(`GetPaymentURLForAMEZWORLD API Call Success Response => ${JSON.stringify(AMEZPaymentURLResponse.toJson(data))}`);
    if (!alive.current) return;
    const step = familyStep(active, data);
    if (!step) return;
    if (step.kind === 'checkout') {
      if (step.pendingTransactionId !== undefined) makePending(step.pendingTransactionId, amount);
      openCheckout({ paymentUrl: step.url, closeOnBack: step.closeOnBack, ...NO_RETURNS });
      return;
    }
    openPaymentOptions(step.showQr, 'intent', (option) => {
      makePending(step.pendingTransactionId, amount, step.pendingOrderId);
      if (option === 'fromWebQr') {
        later(() => openCheckout({ paymentUrl: step.qrCheckoutUrl ?? '', closeOnBack: false, ...NO_RETURNS }));
        return;
      }
      void launchPayment(withScheme(step.paymentText, option), Translation.upiAppNotFound);
    });
  }

  /** A UPI collect request to the id the user typed; the user approves it in a UPI app. */
  async function collectPayment(amount: number): Promise<void> {
    const active = settings().activeGateway;
    log(`CollectPayment() Active Gateway => ${PaymentType.label(active)}`);
    const id = upiId.trim();
    if (id === '') {
      alert.show(t(Translation.upiIdValidation));
      return;
    }
    if (!isUpiId(id)) {
      alert.show(t(Translation.upiIdValidValidation));
      return;
    }
    log('GetPaymentURLForAMEZWORLD API Call Start');
    requestStarts();
    const response = await settle('getPaymentURLForAMEZWORLD', () =>
      PaymentRepository.getPaymentURLForAMEZWORLD(active, amount, { upiId: id }),
    );
    requestEnds();
    const data = response.data;
    if (data === undefined) {
      log(`GetPaymentURLForAMEZWORLD API Call Fail => ${response.message.message}`);
      return;
    }
    log(`GetPaymentURLForAMEZWORLD API Call Success => ${JSON.stringify(AMEZPaymentURLResponse.toJson(data))}`);
    if (!data.success) return;
    alert.show(`${t(Translation.paymentRequestSentTo)}${id}`);
    setDepositText('');
    setUpiId('');
    settings().selectedGateway = undefined;
    setShown(NO_GATEWAY);
  }

  /** The ANILEX gateway: a UPI payment text from "user/get-payment-url", paid in an app. */
  async function showPaymentPageIntentForLetsPay(amount: number): Promise<void> {
    log(`ShowPaymentPageIntentForLetsPay() Active Gateway => ${PaymentType.label(settings().activeGateway)}`);
    log('GetPaymentURLForLetsPay API Call Start');
    addCashButtonState.updateStatus.add(ButtonState.loading);
    const response = await settle('getPaymentURL', () => PaymentRepository.getPaymentURL(amount));
    addCashButtonState.updateStatus.add(ButtonState.active);
    const data = response.data;
    if (data === undefined) return;
    log(`GetPaymentURLForLetsPay API Call Success => ${JSON.stringify(PaymentURLResponse.toJson(data))}`);
    if (data.qrString === undefined) {
      // The answer came with data, so there is no error to write.
      log('GetPaymentURLForLetsPay API Call Fail => null');
      return;
    }
    if (!alive.current) return;
    const paymentText = data.qrString;
    openPaymentOptions(false, 'intent', (option) => {
      makePending(data.transactionId ?? '', amount);
      void launchPayment(withScheme(paymentText, option), Translation.upiAppNotFound);
    });
  }

  /** A gateway known only by its code: a checkout page, a UPI app, or the user's choice of both. */
  async function getPaymentGatewayUrl(amount: number): Promise<void> {
    const code = settings().selectedGateway?.code ?? '';
    log(`GetPaymentGatewayUrl() Active Gateway => ${code}`);
    log('GetPaymentGatewayUrl API Call Start');
    if (code === '') return;
    requestStarts();
    const response = await settle('getPaymentGatewayURL', () => PaymentRepository.getPaymentGatewayURL(code, amount));
    log('GetPaymentGatewayUrl API Call Success');
    requestEnds();
    const data = response.data;
    if (data === undefined) {
      log(`GetPaymentGatewayUrl API Call Fail => ${response.message.message}`);
      return;
    }
    log(`GetPaymentGatewayUrl API Call Success Response => ${JSON.stringify(PaymentGatewayResponse.toJson(data))}`);
    pending.current = { transactionId: data.transactionId, amount, orderId: data.transactionRefId };
    if (!alive.current) return;
    const step = genericStep(data);
    if (!step) return;
    switch (step.kind) {
      case 'checkout':
        checkPaymentStatusStream().update(false);
        log('Navigate to Web Page');
        openCheckout({ paymentUrl: step.paymentUrl, closeOnBack: false, returnUrl: step.returnUrl, returnUrlFailed: step.returnUrlFailed });
        return;
      case 'intent':
        openPaymentOptions(false, 'intent', (option) => {
          void launchPayment(withScheme(step.intentUrl, option), Translation.upiAppNotFound);
        });
        return;
      case 'both':
        openPaymentOptions(false, 'both', (option) => {
          if (option === 'paymentLink') {
            const checkout = { paymentUrl: step.paymentUrl, closeOnBack: false, returnUrl: step.returnUrl, returnUrlFailed: step.returnUrlFailed };
            later(() => openCheckout(checkout));
            return;
          }
          checkPaymentStatusStream().update(true);
          void launchPayment(withScheme(step.intentUrl, option), Translation.paymentUrlNotValid);
        });
        return;
    }
  }

  /**
   * The SwitchPay gateway, paid in the native payment module. While the module is open a second
   * tap starts nothing: one payment at a time, each with its own order id. A phone whose build
   * lacks the module is told that this option is not available.
   */
  function showPaymentPageIntent(amount: number): void {
    if (switchPayOpen.current) {
      logger.warn('ShowPaymentPageIntent :: the payment module is already open; the tap is ignored');
      return;
    }
    log(`ShowPaymentPageIntent() Active Gateway => ${PaymentType.label(settings().activeGateway)}`);
    const module = platformServices().upiChannel;
    if (!module.isAvailable()) {
      // A build without the payment module: say so, and start nothing (no order, nothing pending).
      log('SwitchPay Error => the payment module is not available on this phone');
      alert.show(t(Translation.paymentOptionUnavailable));
      return;
    }
    const orderId = `ORD${AppGlobal.getRandomString()}`;
    const amountText = realText(amount);
    const args = switchPayArguments(
      amountText,
      settings().settings?.switchPayConfiguration,
      { name: Authorization.name, mobile: Authorization.mobileNo, email: Authorization.email },
      orderId,
    );
    switchPayOpen.current = true;
    let call: Promise<unknown>;
    try {
      call = module.upi(args);
    } catch (error: unknown) {
      call = Promise.reject(error);
    }
    call
      .then(
        (answer) => {
          const map = answer as Record<string, unknown> | undefined;
          if (map !== undefined) {
            log(`SwitchPay UPI Response => Staus: ${String(map.status)} , Transaction ID: ${String(map.transaction_id)}`);
          }
          const outcome = switchPayOutcome(map);
          if (outcome.kind === 'error') {
            log(`SwitchPay UPI Response Catch Error => ${outcome.error}`);
            return;
          }
          if (outcome.captured) setDepositText('');
          // The module has paid (or not): the outcome is reported even if the screen has closed.
          report({ amount: amountText, transactionId: outcome.transactionId, status: outcome.status, orderId });
        },
        (error: unknown) => log(`SwitchPay Error => ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        switchPayOpen.current = false;
      });
  }

  return {
    depositText,
    upiId,
    gateway: shown.gateway,
    offersCollect: shown.offersCollect,
    collectSelected,
    addCashButtonState,
    onDepositChanged: (digits) => {
      setDepositText(amountFieldText(digits));
      amountReady.update(true);
    },
    onQuickAmount: (chip) => {
      const sum = addQuickAmount(depositText, chip);
      if (sum === undefined) {
        alert.show(amountRefusalText('tooLong'));
        return;
      }
      setDepositText(sum);
      amountReady.update(true);
    },
    onUpiIdChanged: setUpiId,
    onUpiHandle: (handle) => setUpiId((current) => upiHandleTap(current, handle)),
    selectCollect: setCollectSelected,
    addCash,
  };
}
