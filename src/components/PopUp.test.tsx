/*
 * Renders the popup under its different types and checks which parts each layout draws, and with
 * which text, picture and style. Some layouts take their content from the shared Singleton instead
 * of from properties, and the scan layout reads its barcode from storage, so both are put into a
 * known state before each test. Parts are looked up by testID under the popup's own prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { images } from '@/src/images';

import PopUp, { type PopUpProps } from './PopUp';

const singleton = Singleton.getInstance();

/**
 * The defaults give a popup in the generic layout, and a test passes only what it wants to change.
 * Because the properties are spread last, an explicit null or undefined replaces a default too.
 */
function popUp(props: Partial<PopUpProps> = {}) {
  return (
    <PopUp
      popupType={PopUpType.QuestionOverLay}
      onPress={jest.fn()}
      bodyText1="Main text"
      buttonText="Ok"
      {...props}
    />
  );
}

/**
 * Gives null for an absent part instead of throwing, so the same helper can prove that a part is
 * drawn and that it is not.
 */
const byId = (id: string) => screen.queryByTestId(`popUp.${id}`);

// The Singleton outlives a test, so the fields that tests change are written back here. Clearing
// the storage removes a barcode saved by an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(singleton, {
    primary: '#123456',
    vxTitle: 'Enrollment received',
    vxDescription: 'We will let you know.',
    howToRedeem: { title: 'How to redeem', description: 'Show your card.' },
  });
});

describe('PopUp layouts', () => {
  test.each([
    ['ACHRegistration', PopUpType.ACHRegistration],
    ['MoreInfo', PopUpType.MoreInfo],
  ])('%s draws vxTitle and vxDescription instead of the body texts', async (_name, type) => {
    await render(popUp({ popupType: type, bodyText2: 'Second' }));
    expect(byId('vxTitle')).toHaveTextContent('Enrollment received');
    expect(byId('vxDescription')).toHaveTextContent('We will let you know.');
    expect(screen.queryByText('Main text')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('8 with empty vx texts draws empty lines', async () => {
    Object.assign(singleton, { vxTitle: '', vxDescription: '' });
    await render(popUp({ popupType: 8 }));
    // An absent element would fail this matcher, so it shows that the line is really drawn and
    // merely empty.
    expect(byId('vxTitle')).toHaveTextContent('');
    expect(byId('vxDescription')).toHaveTextContent('');
  });

  test('OnlyTextWithScroll omits bodyText1 and scrolls the how-to-redeem text in 60 %', async () => {
    await render(
      popUp({
        popupType: PopUpType.OnlyTextWithScroll,
        bodyText2: 'Second',
        bodyText1Style: { fontSize: 40 },
      }),
    );
    // The default bodyText1 is passed, and even a style for it, yet this layout uses neither.
    expect(screen.queryByText('Main text')).toBeNull();
    // With exact set to false the title may be only a part of the line, so the test does not
    // depend on what stands around it.
    expect(byId('howToRedeemTitle')).toHaveTextContent('How to redeem', { exact: false });
    expect(byId('howToRedeemDescription')).toHaveTextContent('Show your card.');
    expect(StyleSheet.flatten(byId('card')!.props.style).maxHeight).toBe('60%');
    expect(byId('bodyText2')).toHaveTextContent('Second');
  });

  test('OnlyTextWithScroll with a title and no description shows the title alone', async () => {
    // The description is undefined here and has to come out as empty text, not as the word
    // "undefined".
    singleton.howToRedeem = { title: 'How to redeem' };
    await render(popUp({ popupType: PopUpType.OnlyTextWithScroll }));
    expect(byId('howToRedeemTitle')).toHaveTextContent('How to redeem', { exact: false });
    expect(byId('howToRedeemDescription')).toHaveTextContent('');
  });

  test('Success shows the green mark and "Success!" in the primary colour', async () => {
    await render(popUp({ popupType: PopUpType.Success }));
    expect(byId('icon')!.props.source).toBe(images.GreenSuccessIcon);
    expect(byId('headline')).toHaveTextContent('Success!');
    // The colour is the primary value set in beforeEach, which shows that the headline follows the
    // Singleton and not a fixed colour.
    expect(byId('headline')).toHaveStyle({ color: '#123456', fontSize: 33 });
  });

  test('OnlyImage shows the cheque picture over the main text', async () => {
    await render(popUp({ popupType: PopUpType.OnlyImage, bodyText1: '' }));
    expect(byId('icon')!.props.source).toBe(images.ChequeImage);
    expect(byId('headline')).toBeNull();
  });

  test('RegistrationSuccess draws bodyText1 as the headline and bodyText2 under it', async () => {
    await render(
      popUp({
        popupType: PopUpType.RegistrationSuccess,
        bodyText1: 'Registration Complete',
        bodyText2: 'Thank you',
      }),
    );
    expect(byId('bodyText1')).toHaveStyle({ fontSize: 30, textAlign: 'left' });
    expect(byId('bodyText2')).toHaveStyle({ fontSize: 18, textAlign: 'left' });
  });

  // An empty string is not the same as no text: it still takes up a styled line, while null and
  // undefined draw nothing. A plain truthiness test in the popup would lose the first case.
  test.each([
    ['""', '', true],
    ['null', null, false],
    ['absent', undefined, false],
  ])(
    'bodyText2 %s: drawn as a line of the second style or not at all',
    async (_c, bodyText2, drawn) => {
      await render(popUp({ bodyText2 }));
      if (drawn) {
        expect(byId('bodyText2')).toHaveTextContent('');
        expect(byId('bodyText2')).toHaveStyle({ color: '#123456', width: '70%' });
      } else {
        expect(byId('bodyText2')).toBeNull();
      }
    },
  );

  // The bare number 42 falls into the same layout as the three named types.
  test.each([PopUpType.QuestionOverLay, PopUpType.Error, PopUpType.LoyaltySuccess, 42])(
    'bodyText1Style replaces the default body style in the generic layout %p',
    async (popupType) => {
      const view = await render(popUp({ popupType }));
      expect(byId('bodyText1')).toHaveStyle({ fontSize: 21, textAlign: 'center' });
      await view.rerender(popUp({ popupType, bodyText1Style: { fontSize: 15 } }));
      // Comparing the whole flattened style proves a replacement. A merge would leave textAlign
      // 'center' beside the new size, which toHaveStyle would let pass.
      expect(StyleSheet.flatten(byId('bodyText1')!.props.style)).toEqual({ fontSize: 15 });
    },
  );

  test('the one button reports onPress and the popup does not close itself', async () => {
    const onPress = jest.fn();
    await render(popUp({ onPress, buttonText: 'Done' }));
    await fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still on screen after the press, so a host that wants the popup gone has to stop rendering
    // it.
    expect(screen.getByTestId('popUp')).toBeTruthy();
  });

  // Absent and null both give 0, so a host can pass on a margin that it does not have.
  test.each([
    [undefined, 0],
    [null, 0],
    [64, 64],
  ])('topMargin %p places the backdrop at %p', async (topMargin, top) => {
    await render(popUp({ topMargin }));
    expect(screen.getByTestId('popUp')).toHaveStyle({ top });
  });
});

describe('PopUp loyalty barcode', () => {
  // The barcode is read asynchronously, so the tests that expect one wait for it with findByTestId
  // before they look at its source.
  const scan = () => popUp({ popupType: PopUpType.Scan, bodyText1: 'Scan at the register' });

  test('draws the stored barcode from a data address', async () => {
    // Stored as bare base64; the popup itself puts the data address prefix in front of it.
    await Utility.setValue('loyaltyIdBarcode', 'iVBORw0KGgo=');
    await render(scan());
    expect(await screen.findByTestId('popUp.barcode')).toHaveProp('source', {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
  });

  test('without a stored barcode the image area stays empty and the rest draws', async () => {
    await render(scan());
    await screen.findByText('Scan at the register');
    expect(byId('barcodeArea')).not.toBeNull();
    expect(byId('barcode')).toBeNull();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  test('the barcode is read again at each showing', async () => {
    await Utility.setValue('loyaltyIdBarcode', 'Rmlyc3Q=');
    const first = await render(scan());
    await screen.findByTestId('popUp.barcode');
    // The second render has to mount a new popup that reads the storage for itself. If the value
    // were remembered outside the component, the first barcode would show again.
    await first.unmount();

    await Utility.setValue('loyaltyIdBarcode', 'U2Vjb25k');
    await render(scan());
    await screen.findByTestId('popUp.barcode');
    expect(byId('barcode')).toHaveProp('source', { uri: 'data:image/png;base64,U2Vjb25k' });
  });

  test('other layouts do not read the storage', async () => {
    // spyOn leaves the real getItem working and only records its calls. The check below names the
    // barcode's key, so reads of other keys would not fail it.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await render(popUp({ popupType: PopUpType.Success }));
    expect(getItem).not.toHaveBeenCalledWith('loyaltyIdBarcode');
  });
});
