/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { EnterBidAmountScreen } from '../bid/EnterBidAmountScreen';
export { PlaceBidSuccessDialogue } from '../bid/PlaceBidSuccessDialogue';
export { GameDetailsScreen } from './GameDetailsScreen';
export { GameRatioScreen } from './GameRatioScreen';
export { SelectGameTypeScreen } from './SelectGameTypeScreen';
