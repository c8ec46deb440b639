/*
 * Covers two payment sheets that write to one shared record, TransactionDetail: PayOverlay, with
 * an optional method step before the place step, and CustomPayOverlay, which asks for the place
 * alone. Besides the labels, the tests pin down order and repetition: the type has to be in the
 * record before the host is told to show the payment, and a second tap must not report again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { TransactionDetail } from '@/payment/TransactionIndex';

import CustomPayOverlay from './CustomPayOverlay';
import PayOverlay from './PayOverlay';

const placeLabels = ['PAY IN STORE', 'FUEL AT PUMP'];
const methodLabels = ['+KESTO PAY', 'DEBIT/CREDIT CARD'];

/**
 * Has to run before render, because the sheet reads the provider list from the Singleton while it
 * draws and does not get it as a property.
 */
function setup(providers: string[]) {
  Singleton.getInstance().mobilePayProvider = providers;
  const props = {
    onPressOutside: jest.fn(),
    cardPaymentSelected: jest.fn(),
    showPaymentOverlay: jest.fn(),
  };
  return props;
}

// The record outlives a test, so a type written by one would otherwise reach the next.
beforeEach(() => TransactionDetail.getInstance().clearOldValues());

describe('PayOverlay', () => {
  // The outer brackets make each row a single argument that is itself a list: an empty one, one
  // with a blank name, and one with names that do not match.
  test.each([[[]], [['']], [['Other', 'Zorov']]])(
    'providers %p start at the place step',
    async (providers) => {
      const props = setup(providers);
      await render(<PayOverlay {...props} />);
      placeLabels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
      expect(screen.queryByText('+KESTO PAY')).toBeNull();
      expect(screen.getByText('Please select where you are making a purchase')).toBeOnTheScreen();
    },
  );

  // Letter case does not matter, and one matching name at any position in the list is enough.
  test.each([[['Other', 'DOVETTO']], [['Dovetto']], [['dovetto']]])(
    'providers %p ask for the method first',
    async (providers) => {
      const props = setup(providers);
      await render(<PayOverlay {...props} />);
      methodLabels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
      expect(screen.queryByText('PAY IN STORE')).toBeNull();
    },
  );

  test.each([
    ['card', true],
    ['ach', false],
  ])('choosing %s reports %p once, then shows the place step', async (id, isCard) => {
    const props = setup(['Other', 'DOVETTO']);
    await render(<PayOverlay {...props} />);
    // Held from before the first press, so the second press goes to the same button, like a quick
    // double tap while the step is changing.
    const button = screen.getByTestId(`payOverlay.${id}`);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(props.cardPaymentSelected).toHaveBeenCalledTimes(1);
    expect(props.cardPaymentSelected).toHaveBeenCalledWith(isCard);
    placeLabels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.queryByText('DEBIT/CREDIT CARD')).toBeNull();
    // A method only moves the sheet on; the payment waits for a place.
    expect(props.showPaymentOverlay).not.toHaveBeenCalled();
  });

  test.each([
    ['fuelUp', 'FuelUpBTN'],
    ['inStore', 'InStoreBTN'],
  ])('the %s button writes %p before showPaymentOverlay runs', async (id, type) => {
    const props = setup(['Other', 'DOVETTO']);
    const seen: string[] = [];
    // Reads the type at the moment of the call, so a write that came after the callback would
    // leave a wrong value in the list.
    props.showPaymentOverlay.mockImplementation(() =>
      seen.push(TransactionDetail.getInstance().type),
    );
    await render(<PayOverlay {...props} />);
    await fireEvent.press(screen.getByTestId('payOverlay.card'));
    await fireEvent.press(screen.getByTestId(`payOverlay.${id}`));
    await fireEvent.press(screen.getByTestId(`payOverlay.${id}`));
    // One entry for two presses, since the sheet ignores the second.
    expect(seen).toEqual([type]);
  });

  test('the back arrow only calls onPressOutside, from either step', async () => {
    // A value set beforehand shows that going back neither changes nor clears the type.
    TransactionDetail.getInstance().type = 'InStoreBTN';
    const props = setup(['DOVETTO']);
    await render(<PayOverlay {...props} />);
    await fireEvent.press(screen.getByTestId('payOverlay.header.back'));
    await fireEvent.press(screen.getByTestId('payOverlay.ach'));
    // From the place step the arrow does not lead back to the method step; it calls the host just
    // as before.
    await fireEvent.press(screen.getByTestId('payOverlay.header.back'));
    expect(props.onPressOutside).toHaveBeenCalledTimes(2);
    expect(props.showPaymentOverlay).not.toHaveBeenCalled();
    expect(TransactionDetail.getInstance().type).toBe('InStoreBTN');
  });

  test('a new opening starts at the method step again', async () => {
    const props = setup(['DOVETTO']);
    const view = await render(<PayOverlay {...props} />);
    await fireEvent.press(screen.getByTestId('payOverlay.card'));
    // The step lives in component state, so unmounting is what resets it. A sheet that stayed
    // mounted would still show the place step.
    await view.unmount();
    await render(<PayOverlay {...props} />);
    expect(screen.getByText('+KESTO PAY')).toBeOnTheScreen();
  });
});

describe('CustomPayOverlay', () => {
  test.each([
    ['IN-STORE', 'InStoreBTN'],
    ['FUEL UP', 'FuelUpBTN'],
  ])('%s writes %p and shows the payment', async (label, type) => {
    const hidePaymentOverlay = jest.fn();
    // The type is compared inside the callback, while the press is being handled, to prove that it
    // was written first.
    const showPaymentOverlay = jest.fn(() =>
      expect(TransactionDetail.getInstance().type).toBe(type),
    );
    await render(
      <CustomPayOverlay
        hidePaymentOverlay={hidePaymentOverlay}
        showPaymentOverlay={showPaymentOverlay}
      />,
    );
    await fireEvent.press(screen.getByText(label));
    expect(showPaymentOverlay).toHaveBeenCalledTimes(1);
    expect(hidePaymentOverlay).not.toHaveBeenCalled();
  });

  test('a touch outside the buttons hides it', async () => {
    const hidePaymentOverlay = jest.fn();
    await render(
      <CustomPayOverlay hidePaymentOverlay={hidePaymentOverlay} showPaymentOverlay={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('customPayOverlay.layer'));
    expect(hidePaymentOverlay).toHaveBeenCalledTimes(1);
    // Hiding the sheet leaves the record as the clearing before the test left it.
    expect(TransactionDetail.getInstance().type).toBe('');
  });
});
