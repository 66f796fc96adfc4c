import { platformServices } from './platformServices';

const SCHEME = /^[a-z][a-z0-9+.-]*:\S+$/i;

function couldNotLaunch(text: string): Error {
  return new Error(`Could not launch ${text}`);
}

/** Whether some application can open the address; false for empty text. */
export async function canLaunch(text: string): Promise<boolean> {
  if (text === '' || !SCHEME.test(text)) return false;
  return platformServices().launcher.canOpen(text);
}

async function open(text: string, external: boolean): Promise<void> {
  if (text === '') return;
  if (!(await canLaunch(text))) throw couldNotLaunch(text);
  const launcher = platformServices().launcher;
  await (external ? launcher.openExternal(text) : launcher.open(text));
}

/**
 * Opens the address the platform's default way (web addresses in the browser; upi, tel, mailto
 * in their registered application). Nothing for empty text; fails with "Could not launch "
 * and the address when nothing can open it.
 */
export function launch(text: string): Promise<void> {
  return open(text, false);
}

/** As `launch`, but always in an external application. */
export function launchExternalApplication(text: string): Promise<void> {
  return open(text, true);
}
