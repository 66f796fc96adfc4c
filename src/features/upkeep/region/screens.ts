/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { AppRestrictDialog } from './AppRestrictDialog';
export { LocationDialog } from './LocationDialog';
