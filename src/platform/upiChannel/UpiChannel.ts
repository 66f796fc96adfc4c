/** The name of the native payment module and of its one method. */
export const UPI_CHANNEL = 'upi_channel';
export const UPI_METHOD = 'upi';

/** What the app hands the payment module: texts, or none for a value it does not have. */
export type UpiChannelArguments = Readonly<Record<string, string | null>>;

/** The module's answer: nothing, or a map holding at least "status" and "transaction_id". */
export type UpiChannelAnswer = Readonly<Record<string, unknown>> | undefined;

/**
 * The native payment module of the SwitchPay gateway. `upi` opens the module's own payment
 * screen and completes when the module finishes: with its answer map, with nothing, or failing
 * (the module is missing, or it reported an error).
 */
export interface UpiChannel {
  /** Whether this build carries the module at all (a phone build without it, or the browser, does not). */
  isAvailable(): boolean;
  upi(args: UpiChannelArguments): Promise<UpiChannelAnswer>;
}
