/** Records the app builds for itself; they are never sent or received as such. */

/** The sub-game-type codes whose bids are half sangam and full sangam entries. */
const HALF_SANGAM_CODES: readonly string[] = ['9', '10'];
const FULL_SANGAM_CODE = '11';

/** One entry of the bid-entry grid and of the bid slip. */
export interface BidAmountModel {
  /** Position of the number in its grid, from 0 (absent for sangam entries). */
  index?: number;
  /** The bid number as shown ("7", "07", "127", "000"), for ordinary bids. */
  number?: string;
  /** The stake, 0 until entered. */
  amount: number;
  /** Highlighted in the grid. */
  isSelected: boolean;
  /** The text currently in the entry's amount box. */
  amountInput?: string;
  panna?: string;
  digit?: string;
  openPanna?: string;
  closePanna?: string;
  /** The sub-game-type code of a half or full sangam entry. */
  gameTypeId?: string;
}

/** A slip entry handed to the game machine to be placed. */
export interface BidItem {
  amount: number;
  bidDigit: number | undefined;
  panna: string | undefined;
  digit: string | undefined;
  gameTypeId: string | undefined;
  openPanna: string | undefined;
  closePanna: string | undefined;
}

export const BidItem = {
  /**
   * The slip entry of a grid or sangam entry, by the slip's sub-game-type code: half sangam copies
   * panna, digit and its own code; full sangam copies both pannas; every other code reads the
   * number as an integer ("07" gives 7). The amount is always copied.
   */
  fromBidAmountModel(entry: BidAmountModel, subGameTypeCode: string): BidItem {
    const item: BidItem = {
      amount: entry.amount,
      bidDigit: undefined,
      panna: undefined,
      digit: undefined,
      gameTypeId: undefined,
      openPanna: undefined,
      closePanna: undefined,
    };
    if (HALF_SANGAM_CODES.includes(subGameTypeCode)) {
      item.panna = entry.panna;
      item.digit = entry.digit;
      item.gameTypeId = entry.gameTypeId;
    } else if (subGameTypeCode === FULL_SANGAM_CODE) {
      item.openPanna = entry.openPanna;
      item.closePanna = entry.closePanna;
    } else {
      const number = entry.number ?? '';
      item.bidDigit = /^\d+$/.test(number) ? Number(number) : undefined;
    }
    return item;
  },
};

/** One row of the payout-ratio screen. */
export interface GameRatioInfo {
  name: string;
  /** "₹" stake " : " "₹" payout, for example "₹10 : ₹950". */
  ratio: string;
}

export const GameRatioInfo = {
  /** The row of one ratio record; a missing name or number shows as empty text. */
  fromData(data: {
    name: string | undefined;
    ratioPer: number | undefined;
    ratioPerAmount: number | undefined;
  }): GameRatioInfo {
    const plain = (value: number | undefined): string => (value === undefined ? '' : String(value));
    return { name: data.name ?? '', ratio: `₹${plain(data.ratioPer)} : ₹${plain(data.ratioPerAmount)}` };
  },
};

/** One row of a menu. */
export interface MenuItemModel {
  /** Decides the row's action. */
  id: number;
  /** Translated title. */
  title: string;
  /** The row shows an extra element at its end. */
  hasTrailing: boolean;
  /** Asset path of the row's icon; empty for none. */
  icon: string;
  /** Drawn as selected (the wallet menu never selects one). */
  isSelected?: boolean;
}

/** One step of the bonus explanation. */
export interface StepData {
  title: string;
  description: string;
  icon: string;
  showAddMoney: boolean;
  showShareButtons: boolean;
}
