/** Records the app builds for itself; they are never sent or received as such. */
import type { AssetPath } from '../../assets';
import { type BidFields, bidFieldsFor } from './gameCodes';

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
export interface BidItem extends BidFields {
  amount: number;
}

export const BidItem = {
  /**
   * The slip entry of a grid or sangam entry, by the slip's sub-game-type code: half sangam copies
   * panna, digit and its own code; full sangam copies both pannas; every other code reads the
   * number as an integer ("07" gives 7). The amount is always copied.
   */
  fromBidAmountModel(entry: BidAmountModel, subGameTypeCode: string): BidItem {
    const number = entry.number ?? '';
    return {
      amount: entry.amount,
      ...bidFieldsFor(subGameTypeCode, {
        bidDigit: /^\d+$/.test(number) ? Number(number) : undefined,
        panna: entry.panna,
        digit: entry.digit,
        gameTypeId: entry.gameTypeId,
        openPanna: entry.openPanna,
        closePanna: entry.closePanna,
      }),
    };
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

/** One row of a menu: the side menu's rows and the wallet screen's entries. */
export interface MenuItemModel {
  /** Decides the row's action. */
  readonly id: number;
  /** Translated title. */
  readonly title: string;
  /** The row's icon; empty for none. */
  readonly icon: AssetPath | '';
  /** The row shows an extra element at its end. */
  readonly hasTrailing: boolean;
  /** Drawn as selected (the wallet menu never selects one). */
  readonly isSelected?: boolean;
}

/** One step of the bonus explanation. */
export interface StepData {
  title: string;
  description: string;
  icon: AssetPath;
  showAddMoney: boolean;
  showShareButtons: boolean;
}
