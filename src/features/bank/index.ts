/** The bank-account screens and their rules. */
export { bankRoutes } from './routes';
export { ACCOUNT_NUMBER_DIGITS, IFSC_LENGTH } from './bankRules';
