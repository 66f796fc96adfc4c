import { AccessibilityInfo, Platform } from 'react-native';

/** What the live region says: the text, and a count so that the same text is said again. */
export interface Announcement {
  readonly text: string;
  readonly serial: number;
}

const listeners = new Set<(announcement: Announcement) => void>();
let serial = 0;

/**
 * Has a screen reader say `text` without moving its focus. On the phone the platform speaks it
 * (TalkBack's announcement); in the browser the live region of the toast layer
 * (`ToastView`) takes the text, and a screen reader reads it from there.
 */
export function announce(text: string): void {
  if (text === '') return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  serial += 1;
  const announcement = { text, serial };
  for (const listener of listeners) listener(announcement);
}

/** Calls the listener with every announcement made in the browser; returns the unsubscribe. */
export function onAnnouncement(listener: (announcement: Announcement) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
