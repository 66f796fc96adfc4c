/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { BonusScreen } from './BonusScreen';
export { ShareAndEarnScreen } from './ShareAndEarnScreen';
