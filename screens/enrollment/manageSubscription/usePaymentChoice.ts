// Card or bank account, and the vault page's word that its form is complete, which enables
// the button.
import { vaultOrigin, isCompleteMessage } from '../SubscriptionService';
import type { Screen } from './screen';

export function usePaymentChoice({ latest, update }: Screen) {
  const onMessage = (data: string, origin: string) => {
    const complete = origin === vaultOrigin() && isCompleteMessage(data);
    update({ submitDisabled: !complete });
  };

  const choose = (card: boolean) => {
    if (latest.current.cardPayment === card) return;
    update({ cardPayment: card, bankPayment: !card });
  };

  return { onMessage, choose };
}
