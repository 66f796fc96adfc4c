import { guardedLauncher } from '../platform/launcher';
import { platformServices } from './platformServices';

const SCHEME = /^[a-z][a-z0-9+.-]*:\S+$/i;

function couldNotLaunch(text: string): Error {
  return new Error(`Could not launch ${text}`);
}

/** The installed launcher behind the allow-list of addresses the app opens (whatever is installed). */
function allowedLauncher() {
  return guardedLauncher(platformServices().launcher);
}

/**
 * Whether some application can open the address; false for empty text and for an address the
 * app does not open (plain HTTP, javascript:, file:, an unknown app's scheme).
 */
export async function canLaunch(text: string): Promise<boolean> {
  if (text === '' || !SCHEME.test(text)) return false;
  return allowedLauncher().canOpen(text);
}

async function open(text: string, external: boolean): Promise<void> {
  if (text === '') return;
  if (!(await canLaunch(text))) throw couldNotLaunch(text);
  const launcher = allowedLauncher();
  await (external ? launcher.openExternal(text) : launcher.open(text));
}

/**
 * Opens the address the platform's default way (web addresses in the browser; upi, tel, mailto
 * in their registered application). Nothing for empty text; fails with "Could not launch "
 * and the address when nothing can open it or the app does not open such addresses.
 */
export function launch(text: string): Promise<void> {
  return open(text, false);
}

/** As `launch`, but always in an external application. */
export function launchExternalApplication(text: string): Promise<void> {
  return open(text, true);
}
