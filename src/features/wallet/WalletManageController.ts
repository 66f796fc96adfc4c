import {
  AMEZPaymentURLResponse,
  PaymentGatewayResponse,
  type PaymentMethodType,
  PaymentRepository,
  PaymentType,
  PaymentURLResponse,
} from '../../api';
import {
  AddWalletAmountEvent,
  AddWalletAmountFailState,
  AddWalletAmountSuccessState,
  type AuthState,
  GetWalletEvent,
} from '../../blocs';
import { settle } from '../../blocs/request';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { launch } from '../../core/launch';
import { Translation } from '../../core/localization';
import { platformServices } from '../../core/platformServices';
import { logger } from '../../lib/log/logger';
import { FailureKind } from '../../lib/network';
import { Navigators } from '../../lib/navigation';
import { ButtonState, ButtonStream, SimpleStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import { amountRefusalText } from '../../ui';
import { newIdempotencyKey } from '../../platform/random';
import { depositRefusalText } from '../limits/playLimitGuard';
import { RouteNames } from '../shell/routeNames';
import { CashLogAction, cashLog, checkPaymentStatusStream } from './cashLog';
import { type MagicPayCheckoutParams, magicPayCheckoutScreen } from './checkoutParams';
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

/** What the controller needs from its screen: the text table and the two overlays. */
export interface WalletManageView {
  t(key: Translation): string;
  /** Opens the gateway list; `onSelected` runs after the user picked a gateway and the list closed. */
  openGatewayList(onSelected: () => void): void;
  /** Opens the app-choice dialog; `onOption` runs with the option tapped. */
  openPaymentOptions(showQr: boolean, method: PaymentMethodType, onOption: (option: PaymentOption) => void): void;
}

interface DepositReport {
  amount: string;
  transactionId: string;
  status: number;
  orderId?: string;
}

const log = (text: string) => cashLog(CashLogAction.addCashButtonClick, text);
const settings = () => Authorization.appSettings;
const authBloc = () => Application.appBlocs.authBloc;
const NO_RETURNS = { returnUrl: '', returnUrlFailed: '' };

/**
 * The add-cash page's state and every payment flow of one wallet-manage screen: the amount and
 * UPI id fields, the add-cash tap, the gateway dispatch, the payment that is pending until the
 * user comes back from a payment app, and the report of its outcome. The screen draws it and
 * hands it the lifecycle and machine events; it never holds money state of its own.
 */
export class WalletManageController {
  /** The deposit amount field, as shown ("₹1,500"). */
  readonly depositAmountController = new SimpleStream<string>();
  /** The UPI id field of a collect request. */
  readonly upiIdController = new SimpleStream<string>();
  /** Shared by both amount fields: a tap while it is not true does nothing. */
  readonly amountReady = new SimpleStream<boolean>();
  readonly addCashButtonState = new ButtonStream();
  /** A new value each time the add-cash page should be drawn again. */
  readonly redraws = new SimpleStream<number>();

  /** In the collect-or-app choice: the UPI collect request is chosen. */
  collectSelected = true;
  pendingTransactionId = '';
  pendingAmount = 0;
  pendingOrderId = '';
  checkOnResume = true;

  private switchPayOpen = false;
  /** Reports this screen sent whose outcome has not come back yet. */
  private reportsAwaited = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly view: WalletManageView) {
    // Every visit starts without a chosen gateway.
    settings().selectedGateway = undefined;
  }

  /** Ends the screen's waits; later answers of its requests change nothing on screen. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get depositText(): string {
    return this.depositAmountController.value ?? '';
  }

  get upiIdText(): string {
    return this.upiIdController.value ?? '';
  }

  // ---- the fields ----

  /** Every accepted change of the amount field: the whole rupees it holds, as digits. */
  onDepositChanged(digits: string): void {
    this.depositAmountController.update(amountFieldText(digits));
    this.amountReady.update(true);
  }

  onQuickAmount(chip: number): void {
    const sum = addQuickAmount(this.depositText, chip);
    if (sum === undefined) {
      alert.show(amountRefusalText('tooLong'));
      return;
    }
    this.depositAmountController.update(sum);
    this.amountReady.update(true);
  }

  onUpiIdChanged(text: string): void {
    this.upiIdController.update(text);
  }

  onUpiHandle(handle: string): void {
    this.upiIdController.update(upiHandleTap(this.upiIdText, handle));
  }

  selectCollect(collect: boolean): void {
    this.collectSelected = collect;
    this.redraw();
  }

  // ---- the add-cash tap ----

  async addCashTap(): Promise<void> {
    const text = this.depositText;
    if (text === '' || text === '₹') {
      alert.show(this.view.t(Translation.addCashAmountValidation));
      return;
    }
    if (this.amountReady.value !== true || this.addCashButtonState.value === ButtonState.loading) return;
    log(`Deposit Amount => ${text.trim()}`);
    const amount = amountOfText(text);
    const minimum = depositMinimumAmount();
    if (amount < minimum) {
      alert.show(`${this.view.t(Translation.amountMessage)} ${Math.round(minimum)}`);
      return;
    }
    if (amount > MAX_DEPOSIT_AMOUNT) {
      alert.show(`${this.view.t(Translation.maximumDepositMessage)} ${rupeeAmountText(MAX_DEPOSIT_AMOUNT)}`);
      return;
    }
    this.addCashButtonState.updateStatus.add(ButtonState.loading);
    // The play limits of this phone come before any payment address is asked for.
    const refusal = await depositRefusalText((key) => this.view.t(key), amount);
    if (refusal) {
      this.addCashButtonState.updateStatus.add(ButtonState.active);
      log('Deposit refused by the play limits of this phone');
      if (!this.disposed) alert.show(refusal);
      return;
    }
    try {
      // A failed refresh keeps the settings already in use: the deposit goes on.
      await settings().fetchVersion();
    } catch (error: unknown) {
      logger.warn('addCash :: the settings refresh failed ::', error);
    }
    this.addCashButtonState.updateStatus.add(ButtonState.active);
    if (this.disposed) return;
    if (settings().isGenniePayWithCollect) {
      await this.collectOrAppDecision(amount);
      return;
    }
    this.view.openGatewayList(() => void this.gatewayDispatch(amount));
  }

  /** After a gateway was picked in the list. */
  async gatewayDispatch(amount: number): Promise<void> {
    // The page follows the picked gateway (the collect-or-app choice is GENNIEPAY's alone).
    this.redraw();
    switch (gatewayFlowOf(settings().activeGateway)) {
      case 'switchPay':
        this.showPaymentPageIntent(amount);
        return;
      case 'family':
        await this.showPaymentPageIntentForAMEZWORLD(amount);
        return;
      case 'genniePay':
        await this.collectOrAppDecision(amount);
        return;
      case 'anilex':
        await this.showPaymentPageIntentForLetsPay(amount);
        return;
      case 'generic':
        await this.getPaymentGatewayUrl(amount);
        return;
    }
  }

  async collectOrAppDecision(amount: number): Promise<void> {
    const way = collectOrApp(settings().selectedGateway, this.collectSelected);
    if (way === 'collect') await this.collectPayment(amount);
    else if (way === 'app') await this.showPaymentPageIntentForAMEZWORLD(amount);
  }

  // ---- the flows ----

  /** The gateway family: a payment address from the server, then an app, a QR page or a checkout. */
  async showPaymentPageIntentForAMEZWORLD(amount: number): Promise<void> {
    const gateway = settings().activeGateway;
    log(`ShowPaymentPageIntentForAMEZWORLD() Active Gateway => ${PaymentType.label(gateway)}`);
    log('GetPaymentURLForAMEZWORLD API Call Start');
    this.requestStarts();
    const response = await settle('getPaymentURLForAMEZWORLD', () => PaymentRepository.getPaymentURLForAMEZWORLD(gateway, amount));
    this.requestEnds();
    const data = response.data;
    if (data === undefined) {
      log(`GetPaymentURLForAMEZWORLD API Call Fail => ${response.message.message}`);
      return;
    }
    log(`GetPaymentURLForAMEZWORLD API Call Success Response => ${JSON.stringify(AMEZPaymentURLResponse.toJson(data))}`);
    if (this.disposed) return;
    const step = familyStep(gateway, data);
    if (!step) return;
    if (step.kind === 'checkout') {
      if (step.pendingTransactionId !== undefined) this.makePending(step.pendingTransactionId, amount);
      this.openCheckout({ paymentUrl: step.url, closeOnBack: step.closeOnBack, ...NO_RETURNS });
      return;
    }
    this.view.openPaymentOptions(step.showQr, 'intent', (option) => {
      this.makePending(step.pendingTransactionId, amount, step.pendingOrderId);
      if (option === 'fromWebQr') {
        this.later(() => this.openCheckout({ paymentUrl: step.qrCheckoutUrl ?? '', closeOnBack: false, ...NO_RETURNS }));
        return;
      }
      void this.launchPayment(withScheme(step.paymentText, option), Translation.upiAppNotFound);
    });
  }

  /** A UPI collect request to the id the user typed; the user approves it in a UPI app. */
  async collectPayment(amount: number): Promise<void> {
    const gateway = settings().activeGateway;
    log(`CollectPayment() Active Gateway => ${PaymentType.label(gateway)}`);
    const upiId = this.upiIdText.trim();
    if (upiId === '') {
      alert.show(this.view.t(Translation.upiIdValidation));
      return;
    }
    if (!isUpiId(upiId)) {
      alert.show(this.view.t(Translation.upiIdValidValidation));
      return;
    }
    log('GetPaymentURLForAMEZWORLD API Call Start');
    this.requestStarts();
    const response = await settle('getPaymentURLForAMEZWORLD', () =>
      PaymentRepository.getPaymentURLForAMEZWORLD(gateway, amount, { upiId }),
    );
    this.requestEnds();
    const data = response.data;
    if (data === undefined) {
      log(`GetPaymentURLForAMEZWORLD API Call Fail => ${response.message.message}`);
      return;
    }
    log(`GetPaymentURLForAMEZWORLD API Call Success => ${JSON.stringify(AMEZPaymentURLResponse.toJson(data))}`);
    if (!data.success) return;
    alert.show(`${this.view.t(Translation.paymentRequestSentTo)}${upiId}`);
    this.depositAmountController.update('');
    this.upiIdController.update('');
    settings().selectedGateway = undefined;
    this.redraw();
  }

  /** The ANILEX gateway: a UPI payment text from "user/get-payment-url", paid in an app. */
  async showPaymentPageIntentForLetsPay(amount: number): Promise<void> {
    log(`ShowPaymentPageIntentForLetsPay() Active Gateway => ${PaymentType.label(settings().activeGateway)}`);
    log('GetPaymentURLForLetsPay API Call Start');
    this.addCashButtonState.updateStatus.add(ButtonState.loading);
    const response = await settle('getPaymentURL', () => PaymentRepository.getPaymentURL(amount));
    this.addCashButtonState.updateStatus.add(ButtonState.active);
    const data = response.data;
    if (data === undefined) return;
    log(`GetPaymentURLForLetsPay API Call Success => ${JSON.stringify(PaymentURLResponse.toJson(data))}`);
    if (data.qrString === undefined) {
      // The answer came with data, so there is no error to write.
      log('GetPaymentURLForLetsPay API Call Fail => null');
      return;
    }
    if (this.disposed) return;
    const paymentText = data.qrString;
    this.view.openPaymentOptions(false, 'intent', (option) => {
      this.makePending(data.transactionId ?? '', amount);
      void this.launchPayment(withScheme(paymentText, option), Translation.upiAppNotFound);
    });
  }

  /** A gateway known only by its code: a checkout page, a UPI app, or the user's choice of both. */
  async getPaymentGatewayUrl(amount: number): Promise<void> {
    const code = settings().selectedGateway?.code ?? '';
    log(`GetPaymentGatewayUrl() Active Gateway => ${code}`);
    log('GetPaymentGatewayUrl API Call Start');
    if (code === '') return;
    this.requestStarts();
    const response = await settle('getPaymentGatewayURL', () => PaymentRepository.getPaymentGatewayURL(code, amount));
    log('GetPaymentGatewayUrl API Call Success');
    this.requestEnds();
    const data = response.data;
    if (data === undefined) {
      log(`GetPaymentGatewayUrl API Call Fail => ${response.message.message}`);
      return;
    }
    log(`GetPaymentGatewayUrl API Call Success Response => ${JSON.stringify(PaymentGatewayResponse.toJson(data))}`);
    this.pendingAmount = amount;
    this.pendingTransactionId = data.transactionId;
    this.pendingOrderId = data.transactionRefId;
    if (this.disposed) return;
    const step = genericStep(data);
    if (!step) return;
    switch (step.kind) {
      case 'checkout':
        checkPaymentStatusStream().update(false);
        log('Navigate to Web Page');
        this.openCheckout({ paymentUrl: step.paymentUrl, closeOnBack: false, returnUrl: step.returnUrl, returnUrlFailed: step.returnUrlFailed });
        return;
      case 'intent':
        this.view.openPaymentOptions(false, 'intent', (option) => {
          void this.launchPayment(withScheme(step.intentUrl, option), Translation.upiAppNotFound);
        });
        return;
      case 'both':
        this.view.openPaymentOptions(false, 'both', (option) => {
          if (option === 'paymentLink') {
            const checkout = { paymentUrl: step.paymentUrl, closeOnBack: false, returnUrl: step.returnUrl, returnUrlFailed: step.returnUrlFailed };
            this.later(() => this.openCheckout(checkout));
            return;
          }
          checkPaymentStatusStream().update(true);
          void this.launchPayment(withScheme(step.intentUrl, option), Translation.paymentUrlNotValid);
        });
        return;
    }
  }

  /**
   * The SwitchPay gateway, paid in the native payment module. While the module is open a second
   * tap starts nothing: one payment at a time, each with its own order id. A phone whose build
   * lacks the module is told that this option is not available.
   */
  showPaymentPageIntent(amount: number): void {
    if (this.switchPayOpen) {
      logger.warn('ShowPaymentPageIntent :: the payment module is already open; the tap is ignored');
      return;
    }
    log(`ShowPaymentPageIntent() Active Gateway => ${PaymentType.label(settings().activeGateway)}`);
    const module = platformServices().upiChannel;
    if (!module.isAvailable()) {
      // A build without the payment module: say so, and start nothing (no order, nothing pending).
      log('SwitchPay Error => the payment module is not available on this phone');
      alert.show(this.view.t(Translation.paymentOptionUnavailable));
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
    this.switchPayOpen = true;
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
          if (outcome.captured) this.depositAmountController.update('');
          this.report({ amount: amountText, transactionId: outcome.transactionId, status: outcome.status, orderId });
        },
        (error: unknown) => log(`SwitchPay Error => ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        this.switchPayOpen = false;
      });
  }

  // ---- the return from a payment app, and the report ----

  /** Each value of the resume-check signal. */
  onResumeCheckSignal(value: boolean): void {
    this.checkOnResume = value;
  }

  /**
   * The resume check: a payment made in a UPI app is reported once, when the user comes back.
   * SwitchPay payments are reported by their module, never here.
   */
  checkPaymentStatus(): void {
    const gateway = settings().activeGateway;
    if (!this.checkOnResume || gateway === PaymentType.SWITCHPAY || this.pendingTransactionId === '') return;
    this.report({
      amount: realText(this.pendingAmount),
      transactionId: this.pendingTransactionId,
      status: 0,
      orderId: gateway === PaymentType.GENNIEPAY ? this.pendingOrderId : undefined,
    });
    this.pendingTransactionId = '';
    this.pendingAmount = 0;
    this.redraw();
  }

  /**
   * The outcome of a report this screen sent. A success is shown, the wallet refreshed and the
   * wallet screen put in place of this one; a report whose outcome stayed unknown after its repeats
   * says so and is settled by refreshing the wallet, which shows what the server did.
   */
  onAuthState(state: AuthState): void {
    if (this.reportsAwaited === 0) return;
    if (state instanceof AddWalletAmountSuccessState) {
      this.reportsAwaited -= 1;
      alert.show(state.data.message);
      authBloc().add(new GetWalletEvent());
      new Navigators({ name: RouteNames.WalletScreen }).replaceWithAnimation();
    } else if (state instanceof AddWalletAmountFailState) {
      this.reportsAwaited -= 1;
      if (state.kind !== FailureKind.outcomeUnknown) return;
      // Said plainly, as for bids and withdrawals: the server decides, and the wallet follows it.
      alert.show(this.view.t(Translation.depositOutcomeUnknown));
      authBloc().add(new GetWalletEvent());
    }
  }

  /** One report of a deposit, with a key of its own that every repeat of it reuses. */
  private report({ amount, transactionId, status, orderId }: DepositReport): void {
    this.reportsAwaited += 1;
    authBloc().add(new AddWalletAmountEvent({ amount, transactionId, status, orderId, idempotencyKey: newIdempotencyKey() }));
  }

  // ---- helpers ----

  private makePending(transactionId: string, amount: number, orderId?: string): void {
    this.pendingTransactionId = transactionId;
    this.pendingAmount = amount;
    if (orderId !== undefined) this.pendingOrderId = orderId;
  }

  private async launchPayment(text: string, failure: Translation): Promise<void> {
    try {
      await launch(text);
    } catch (error: unknown) {
      logger.warn('launchPayment ::', error);
      alert.show(this.view.t(failure));
    }
  }

  private openCheckout(params: MagicPayCheckoutParams): void {
    if (this.disposed) return;
    new Navigators(magicPayCheckoutScreen(params)).add();
  }

  private requestStarts(): void {
    this.amountReady.update(false);
    this.addCashButtonState.updateStatus.add(ButtonState.loading);
  }

  private requestEnds(): void {
    this.addCashButtonState.updateStatus.add(ButtonState.active);
    this.amountReady.update(true);
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, DIALOG_GONE_MS);
    this.timers.add(timer);
  }

  private redraw(): void {
    this.redraws.update((this.redraws.value ?? 0) + 1);
  }
}
