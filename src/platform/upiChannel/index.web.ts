import { UPI_CHANNEL, type UpiChannel } from './UpiChannel';

export { UPI_CHANNEL, UPI_METHOD, type UpiChannel, type UpiChannelAnswer, type UpiChannelArguments } from './UpiChannel';

/** The payment module is native phone code: in the browser every call says it is not available. */
export const upiChannel: UpiChannel = {
  isAvailable: () => false,
  upi: async () => {
    throw new Error(`The payment module "${UPI_CHANNEL}" is not available in the browser`);
  },
};
