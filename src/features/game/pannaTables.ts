/**
 * The panna tables of the bid-entry grid and the list of valid pannas of the sangam forms.
 *
 * Each row is kept as one comma-separated text, in display order (not sorted): the grid shows
 * the pannas of one digit at a time in exactly this order.
 */

/** Single pannas (three different digits) by digit 0 to 9, twelve per digit. */
export const SINGLE_PANNA_ROWS: readonly string[] = Object.freeze([
  '127,136,145,190,235,280,370,389,460,479,569,578',
  '137,128,146,236,245,290,380,470,489,560,678,579',
  '129,138,147,156,237,246,345,390,480,570,589,679',
  '120,139,148,157,238,247,256,346,490,580,670,689',
  '130,149,158,167,239,248,257,347,356,590,680,789',
  '140,159,168,230,249,258,267,348,357,456,690,780',
  '123,150,169,178,240,259,268,349,358,367,457,790',
  '124,160,179,250,269,278,340,359,368,458,467,890',
  '125,134,170,189,260,279,350,369,378,459,468,567',
  '126,135,180,234,270,289,360,379,450,469,478,568',
]);

/** Double pannas (exactly two equal digits) by digit 0 to 9, nine per digit. */
export const DOUBLE_PANNA_ROWS: readonly string[] = Object.freeze([
  '118,226,244,299,334,488,668,677,550',
  '119,155,227,335,344,399,588,669,100',
  '110,228,255,336,499,660,688,778,200',
  '166,229,337,355,445,599,779,788,300',
  '112,220,266,338,446,455,699,770,400',
  '113,122,177,339,366,447,799,889,500',
  '114,277,330,448,466,556,880,899,600',
  '115,133,188,223,377,449,557,566,700',
  '116,224,233,288,440,477,558,990,800',
  '117,144,199,225,388,559,577,667,900',
]);

/** The triple pannas of the grid: each digit 0 to 9 written three times, in digit order. */
export const TRIPLE_PANNAS = '000,111,222,333,444,555,666,777,888,999';

/** The triple pannas in the order the valid-panna list holds them. */
const VALID_LIST_TRIPLE_PANNAS = '000,777,444,111,888,555,222,999,666,333';

/**
 * Every panna, as one comma-separated text: the single-panna rows of digits 0 to 9, then the
 * double-panna rows of digits 0 to 9, then the triple pannas.
 */
export const VALID_PANNAS = [...SINGLE_PANNA_ROWS, ...DOUBLE_PANNA_ROWS, VALID_LIST_TRIPLE_PANNAS].join(',');

/** Splits a comma-separated panna text into its entries, in order. */
export function splitPannas(text: string): string[] {
  return text === '' ? [] : text.split(',');
}
