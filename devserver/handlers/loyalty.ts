import { ok, sessionExpired, type Handler } from '../envelope';
import { loyaltyBarcode } from '../loyaltyBarcode';

// The signed-in member's loyalty barcode, the texts under it and the loyalty-ID message.

export const barcodeTitle = 'Your loyalty ID';
export const barcodeDescription = 'Scan this code at the register';

/** The loyalty-ID notice, in the barcode's reply and in the member's details. */
export const loyaltyIdMessage = (loyaltyId: string) => ({
  title: barcodeTitle,
  description: `Tell the cashier your loyalty ID ${loyaltyId} to earn points.`,
});

export const handlers: Record<string, Handler> = {
  loyaltybarcode: async ({ member }) => {
    if (!member) return sessionExpired;
    const loyaltyId = String(member.loyaltyId);
    return ok({
      barcode: await loyaltyBarcode(loyaltyId),
      loyaltyId,
      barcodeTitle,
      barcodeDescription,
      loyaltyIdMessage: loyaltyIdMessage(loyaltyId),
    });
  },
};
