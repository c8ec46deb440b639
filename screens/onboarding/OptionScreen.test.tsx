/*
 * Renders the option list with a fake navigation object and three fixed options, then presses
 * rows, the header arrow and the Android back key and reads the navigation calls recorded. Rows
 * are found by index-based test IDs, so the order of `options` is part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { androidBackButton } from '@/test/renderScreen';

import OptionScreen from './OptionScreen';

const options = [
  { option: 'Terms and Conditions', fileType: '2' },
  { option: 'Privacy Policy', fileType: '3' },
  { option: 'FAQ', fileType: '4' },
];

async function openOptions() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <OptionScreen navigation={navigation} route={{ params: { title: 'Documents', options } }} />,
  );
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

describe('OptionScreen', () => {
  test('lists the options in their order and opens WebView with the tapped one', async () => {
    const navigation = await openOptions();
    expect(screen.getByTestId('optionScreen.header.title')).toHaveTextContent('Documents');
    expect(screen.queryByTestId('optionScreen.header.home')).toBeNull();
    // The ">" is the arrow text drawn in the same row, so index 2 reads "FAQ>".
    options.forEach(({ option }, index) =>
      expect(screen.getByTestId(`optionScreen.row.${index}`)).toHaveTextContent(`${option}>`),
    );
    expect(screen.queryByTestId('optionScreen.row.3')).toBeNull();

    await fireEvent.press(screen.getByTestId('optionScreen.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      title: 'Privacy Policy',
      fileType: '3',
    });
  });

  test('the arrow and, on Android, the back key close the screen', async () => {
    const { press } = androidBackButton();
    const navigation = await openOptions();
    expect(press()).toBe(true);
    await fireEvent.press(screen.getByTestId('optionScreen.header.back'));
    // One call comes from the back key, the other from the arrow; `press()` being true means the
    // key was consumed.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
