/** Opens links in other apps (the dialler for "tel:"). */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
