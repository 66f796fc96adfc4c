/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { AddBankDetailsScreen } from './AddBankDetailsScreen';
export { BankDisplayDataPage } from './BankDisplayDataPage';
export { ChangeBankDetailsScreen } from './ChangeBankDetailsScreen';
