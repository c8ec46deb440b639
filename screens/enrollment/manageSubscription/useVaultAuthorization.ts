// The vault's token, asked once the advertisement is known; the payment page needs it.
import { NetworkController } from '@/core/NetworkController';
import { asRecord } from '@/screens/asRecord';

import { SubscriptionService } from '../SubscriptionService';
import type { Screen } from './screen';
import { textOf } from './state';

export function useVaultAuthorization({ finish, failed }: Screen) {
  const authorize = async () => {
    if (NetworkController.isInternetConnected !== true) {
      failed();
      return;
    }
    const result = await SubscriptionService.authorize();
    const token = textOf(asRecord(result?.data)?.token);
    // A missing reply fails the status test too, so it also ends in the error screen.
    if (result?.statusCode !== 200 || token === '') {
      failed();
      return;
    }
    // The loader stays up on purpose: the token mounts the vault page, whose onLoadEnd lowers it.
    finish({ vaultToken: token });
  };

  return { authorize };
}
