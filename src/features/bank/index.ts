/** The bank-account screens, their builders for the screens that open them, and their rules. */
export { addBankDetailsScreen, bankDisplayDataPage, changeBankDetailsScreen, readBankDetailsParam } from './bankScreens';
export { bankRoutes } from './routes';
export { changeBankDetailsDialog } from './ChangeBankDetailsDialog';
export { ACCOUNT_NUMBER_MAX, CHANGE_BANK_MINIMUM_WALLET, IFSC_LENGTH, mayChangeBankDetails } from './bankRules';
