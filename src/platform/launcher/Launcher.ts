/** Opens addresses in the application the platform registers for them. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the platform's default way (the browser for web addresses). */
  open(url: string): Promise<void>;
  /** Hands the address to an external application, never to a view inside this app. */
  openExternal(url: string): Promise<void>;
}
