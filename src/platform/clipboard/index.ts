import { setStringAsync } from 'expo-clipboard';

import { type Clipboard } from './Clipboard';

export type { Clipboard } from './Clipboard';

/** expo-clipboard: the system clipboard on the phone, the asynchronous clipboard in the browser. */
export const clipboard: Clipboard = {
  async setText(text) {
    const done = await setStringAsync(text);
    if (done === false) throw new Error('the clipboard refused the text');
  },
};
