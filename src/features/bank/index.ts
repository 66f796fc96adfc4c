/** The bank-account screens, their builders for the screens that open them, and their rules. */
export { addBankDetailsScreen, bankDisplayDataPage, changeBankDetailsScreen, readBankDetailsParam } from './bankScreens';
export { bankRoutes } from './routes';
export { ACCOUNT_NUMBER_DIGITS, IFSC_LENGTH } from './bankRules';
