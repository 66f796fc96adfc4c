/*
 * Turns one list of names into the `Translation` type, a frozen object of the same name for use in
 * code, and an ordered list for walking through the members. The list is the single source: the
 * type is derived from its literals and the object is built from it at load time, each name
 * mapping to itself. The bundled table is imported for its type alone, so this module compares key
 * names during type checking and does not read the texts; `MyLocalizations` looks those up at run
 * time with the member as key.
 */
import type table from './lang/en.json';

/**
 * Every text key of the bundled table. A status enumeration carries one of these (for example
 * `bidsAreForOpenClose`), and the few places that look a key up by its name use them too.
 */
type TextKey = keyof typeof table;

/**
 * A new text needs its name here and an entry under the same spelling in en.json; renaming one
 * side alone breaks the check at the end of the module. `as const` keeps the names as literals:
 * without it the `Translation` type would widen to plain string and accept misspelled names. Order
 * matters only to `translationMembers`, which is this very array. A name written twice would merge
 * in the type and in the object but appear twice in that array.
 */
const members = [
  'appName', 'search', 'enterPhoneNumber', 'resendOTP', 'add', 'winningAmount', 'withdraw',
  'enterDepositAmount', 'enterWithdrawAmount', 'minimum', 'withdrawAmountMessage', 'winingAmount',
  'amountMessage', 'accountSettings', 'bids', 'amount', 'balance', 'insufficientBalance',
  'continueLabel', 'action', 'whatsApp', 'telegram', 'close', 'verified', 'noLiveBidFound',
  'addMoneyLabel', 'updateDialogTitle', 'downloading', 'nameValidation', 'accountNumberValidation',
  'accountNumberConfirmValidation', 'ifscCodeValidation', 'resendOTPMessage', 'open', 'openDigit',
  'closeDigit', 'openPanna', 'closePanna', 'amountHint', 'go', 'viewBids', 'placeBid', 'bidNumber',
  'bidAmount', 'bidNote', 'walletAfterDeduction', 'totalBalance', 'winnings', 'cashBonus',
  'transactions', 'success', 'logout', 'yes', 'cancel', 'login', 'home', 'history', 'wallet', 'refer',
  'changeNumber', 'verifyAndContinue', 'addCash', 'referAndEarn', 'support', 'get', 'apply',
  'profileLabel', 'bankDetails', 'changeBankDetails', 'accountHolderName', 'accountNumber',
  'confirmAccountNumber', 'ifscCode', 'enterIfscCode', 'linkBankAccount', 'gameRatio', 'settings',
  'notification', 'logoutDes', 'no', 'withdrawDes', 'withdrawRequestFor', 'placed', 'openWhatsapp',
  'callUs', 'email', 'referenceId', 'filter', 'date', 'marketName', 'wins', 'loss', 'refund',
  'withdrawalAccount', 'nameLabel', 'shareAndEarnDes', 'invite', 'yourReferrals', 'notFoundReferrals',
  'noNewNotification', 'bidsAreForClose', 'noTransactionsFound', 'noMarketsFound', 'noStatementsFound',
  'noHistoryFound', 'blank', 'bidAmountValidation', 'isRequired', 'changeBankDetailsDesc',
  'changeBankDetailsMinimumAmountDesc', 'enterNumber', 'notPlaced', 'enterUpiId', 'upiIdValidation',
  'upiIdValidValidation', 'paymentStatus', 'transactionDesc', 'signUp', 'referralCode', 'youGet',
  'userName', 'enterUserName', 'otp', 'ticket', 'select', 'playing', 'profileCompletion',
  'walletBalance', 'bonus', 'notice', 'withdrawMoney', 'totalAmounts', 'asPerBankAccount',
  'profileScore', 'pickAnAvatar', 'enteryourName', 'bankAccount', 'addBankAccount', 'trustedByIndia',
  'minimumDeposit', 'unlimitedCash', 'unlimitedCashReferYourFriend', 'stepsToReferWinExtra', 'daily',
  'transactionHistory', 'withDrawalHistory', 'depositAmounts', 'bonusAmounts', 'noticeRules', 'ok',
  'step1', 'step1Description', 'step2', 'step2Description', 'step3', 'step3Description',
  'accountHolderNameValidation', 'bankDetailsNote', 'logOut', 'placeBidSuccess', 'withDrawMoneys',
  'update', 'userNameValidation', 'noWithdrawHistoryFound', 'otpRequired', 'userNameUpdated',
  'mobileNumberValidation', 'enterUsername', 'notificationTitle', 'betsSlip', 'saveDetails',
  'addCashAmountValidation', 'withdrawAmountValidation', 'locationRequired', 'locationRequiredDesc',
  'allow', 'appRestrictDesc', 'choosePaymentOption', 'noPaymentOptionsFound',
  'phonePe', 'googlePay', 'paytm', 'fromWebQr', 'paymentLink', 'gPaySlash', 'upiAppNotFound',
  'paymentUrlNotValid', 'paymentRequestSentTo', 'upiAppNotInstalled', 'maximumDepositMessage',
  'checkoutCannotOpen', 'checkoutOnPhoneOnly', 'paymentOptionNumber',
  'referralCodeEmpty', 'whatsAppNotInstalled', 'telegramNotInstalled', 'shareUnavailable', 'contactCannotOpen',
  'inviteShareText', 'inviteMessageText', 'depositBonus', 'referralBonus', 'joiningBonus', 'bonusStepDescription',
  'copyReferralCode', 'avatarLabel',
  'wholeRupeesOnly', 'somethingWentWrong', 'placeBidUnconfirmed', 'marketsLoadFailed', 'tryAgain', 'walletRetry', 'walletLoading',
  'amountNotWholeNumber', 'amountTooLong', 'accountNumberLength', 'accountNumberDigitsOnly', 'accountNumberEnding',
  'nameNoDigits', 'nameHiddenCharacters',
  'failed', 'cancelled', 'processing', 'accountNumberMatchValidation', 'ifscCodeLengthValidation',
  'ifscCodeValidValidation', 'withdrawOutcomeUnknown',
  'openMenu', 'goBack', 'loading', 'removeBid', 'digitLabel', 'pushNotifications', 'securePayments',
  'playResponsibly', 'playLimitsDeviceNote', 'dailyDepositLimit', 'monthlyDepositLimit', 'noLimitSet',
  'limitInForce', 'limitPending', 'limitAmountHint', 'saveLimit', 'limitLoweredNow', 'limitRaiseWaits',
  'limitUnchanged', 'limitAmountInvalid', 'realityCheckTitle', 'realityCheckDescription', 'realityCheckOff',
  'realityCheckEvery', 'takeABreak', 'breakDescription', 'breakDay', 'breakWeek', 'breakMonth', 'startBreak',
  'breakStarted', 'onBreakUntil', 'breakRefusal', 'dailyLimitRefusal', 'monthlyLimitRefusal',
  'depositLimitUnchecked', 'timePlayedToday', 'netResultToday', 'netResultUnknown', 'hoursAndMinutes',
  'continuePlaying', 'newLimit',
  'appLock', 'appLockDescription', 'appLockUnavailable', 'lockAfter', 'lockImmediately', 'lockAfterOneMinute',
  'lockAfterFiveMinutes', 'lockAfterFifteenMinutes', 'appLockReason', 'appLockOffReason', 'appLockTitle', 'appLockMessage',
  'screenLoadFailed',
  'marketLinkUnavailable',
  'walletLoadFailed', 'historyLoadFailed', 'statementsLoadFailed', 'withdrawHistoryLoadFailed',
  'transactionsLoadFailed', 'referralsLoadFailed', 'notificationsLoadFailed', 'noticesLoadFailed',
  'moreRowsLoadFailed', 'depositOutcomeUnknown', 'paymentOptionUnavailable', 'ifscCodeUnchecked',
] as const;

/** A member of the screens' text enumeration; its key in the table is its own name. */
export type Translation = (typeof members)[number];

/**
 * Maps each member to its own literal type and not to the whole union, so `Translation.placeBid`
 * has the type "placeBid" and fits a parameter that accepts that key alone. `Object.fromEntries`
 * types its result with a plain string index, which is why the object below is cast to this type;
 * building it from `members` is what makes the cast true.
 */
type TranslationTable = { readonly [K in Translation]: K };

/**
 * The screens' text keys, in declaration order: `Translation.placeBid` is the key "placeBid".
 * A name that is not a member fails the type check.
 */
export const Translation: TranslationTable = Object.freeze(
  Object.fromEntries(members.map((member) => [member, member])) as TranslationTable,
);

/** The members in declaration order. */
export const translationMembers: readonly Translation[] = members;

// Every member must be a key of the bundled table: a member missing from en.json fails here.
type MissingFromTable = Exclude<Translation, TextKey>;
/**
 * With nothing missing, `Exclude` leaves never and the constant's type is true. Were "appLock"
 * absent from en.json, the type would become "appLock", and assigning true to it would fail with
 * that name in the error. The check runs one way: a table key that is not a member passes. It
 * exists only for the type checker; where types are not checked, a missing key surfaces as the
 * "Missing translation for " text from `MyLocalizations.value`.
 */
const everyMemberIsInTheTable: [MissingFromTable] extends [never] ? true : MissingFromTable = true;
// Counts as a use of the constant, so a check for unused locals does not report it; it has no
// effect at run time.
void everyMemberIsInTheTable;
