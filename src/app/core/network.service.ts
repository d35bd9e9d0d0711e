import { Injectable, inject } from '@angular/core';
import { NETWORK } from '../platform/network.token';

@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NETWORK);

  /**
   * Whether the phone reports a connection. When the plug-in cannot tell, the answer is true, so
   * that a broken plug-in never blocks sign-in or hides the real failure behind "no network".
   */
  async isNetworkActive(): Promise<boolean> {
    try {
      const status = await this.network.getStatus();
      return status.connected;
    } catch (error) {
      console.error('The network status could not be read', error);
      return true;
    }
  }
}
