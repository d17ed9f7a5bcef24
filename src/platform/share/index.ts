// Sharing a web page: the system's share sheet through the Capacitor Share
// plugin on phones, the Web Share API in browsers that have it.
import { Capacitor } from '@capacitor/core';
import { nativeShare } from './native';
import { webShare } from './web';

export interface ShareContent {
  title: string;
  text: string;
  /** The shared page's address; empty when there is none. */
  url: string;
}

export interface ShareService {
  available(): Promise<boolean>;
  /** Resolves when the sheet has closed; false when nothing was shared (cancelled or unavailable). */
  share(content: ShareContent): Promise<boolean>;
}

let service: ShareService = Capacitor.isNativePlatform() ? nativeShare : webShare;

export const Sharing = {
  get service(): ShareService {
    return service;
  },
  use(next: ShareService): void {
    service = next;
  },
};
