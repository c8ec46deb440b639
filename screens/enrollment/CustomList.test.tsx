/*
 * Tests the list screen in its question mode and its state mode by rendering it with a mocked
 * navigation and a mocked `updateData`. The screen reads its entries from the shared Singleton, so
 * a test fills that before it renders. Both mocks write to one `calls` array, which lets a test
 * check the order between them and not just that they ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { images } from '@/src/images';
import { androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import CustomList, { type CustomListParams } from './CustomList';

screenTestLifecycle();

const first = 'What was the name of your first pet?';
const second = 'In which city were you born?';

/**
 * Builds fresh mocks for each render. `params` is spread last, so an `updateData` passed in by a
 * test would replace the mock returned here.
 */
async function renderList(params: CustomListParams) {
  const calls: string[] = [];
  const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
  const updateData = jest.fn(() => calls.push('updateData'));
  await render(
    <CustomList navigation={navigation} route={{ params: { updateData, ...params } }} />,
  );
  return { navigation, updateData, calls };
}

/**
 * Gives one boolean per rendered row, top to bottom, read from the accessibility state and not
 * from the tick image. In the state list the rows of all sections run together in this array.
 */
const ticked = () =>
  screen
    .queryAllByTestId('customList.row')
    .map((row) => row.props.accessibilityState?.selected === true);

describe('the question list', () => {
  beforeEach(() => {
    // The first question is listed twice on purpose: it shows that ticking goes by text, and it
    // needs row keys that don't rest on the text alone.
    Singleton.getInstance().securityQuestions = [first, second, first];
  });

  test('ticks the current question, on every row that lists it', async () => {
    await renderList({ isSectionList: false, alreadySelectedText: first });
    expect(screen.getByTestId('customList.header.title')).toHaveTextContent('Security Questions');
    expect(ticked()).toEqual([true, false, true]);
    expect(screen.getAllByTestId('customList.row.tick')[0].props.source).toBe(
      images.listSelctionCheck,
    );
  });

  test('a tap goes back, then hands back the question with the index it was given', async () => {
    const { updateData, calls } = await renderList({
      isSectionList: false,
      alreadySelectedText: '',
      previousSelectedIndex: -1,
    });
    const rows = screen.getAllByTestId('customList.row');
    await fireEvent.press(rows[1]);
    // A second tap while the screen leaves would go back twice.
    await fireEvent.press(rows[0]);
    // The exact array checks two things at once: `goBack` runs before `updateData`, and the second
    // tap adds nothing.
    expect(calls).toEqual(['goBack', 'updateData']);
    // The tapped row sits at index 1, yet -1 is expected, because question mode returns
    // `previousSelectedIndex` unchanged.
    expect(updateData).toHaveBeenCalledWith(second, -1);
  });

  test.each(['arrow', 'Android back'])('%s goes back without a choice', async (way) => {
    const back = androidBackButton();
    const { navigation, updateData } = await renderList({ alreadySelectedText: first });
    // Both ways out must behave alike. The Android press must also return true, which marks it as
    // handled by the screen.
    if (way === 'arrow') await fireEvent.press(screen.getByTestId('customList.header.back'));
    else expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateData).not.toHaveBeenCalled();
  });

  test('an empty or absent list shows only the header', async () => {
    // The cast gets past the declared type so that the field can be undefined, as it would be
    // before any questions are loaded.
    (Singleton.getInstance() as { securityQuestions: unknown }).securityQuestions = undefined;
    await renderList({ alreadySelectedText: '' });
    expect(screen.queryAllByTestId('customList.row')).toEqual([]);
    expect(screen.getByTestId('customList.header')).toBeTruthy();
  });
});

test('the state list: states under their countries, handing back the index within its country', async () => {
  Singleton.getInstance().countries = {
    USA: [
      { stateName: 'Illinois', stateCode: 'IL' },
      { stateName: 'Texas', stateCode: 'TX' },
    ],
    Canada: [{ stateName: 'Ontario', stateCode: 'ON' }],
  };
  const { updateData } = await renderList({ isSectionList: true, alreadySelectedText: 'Texas' });
  expect(screen.getByTestId('customList.header.title')).toHaveTextContent('Choose an Item');
  expect(screen.getAllByTestId('customList.section').map((s) => s.props.children)).toEqual([
    'USA',
    'Canada',
  ]);
  expect(ticked()).toEqual([false, true, false]);
  // Row 2 on screen is Ontario, the first state of Canada, so the index handed back is 0 and not
  // 2.
  await fireEvent.press(screen.getAllByTestId('customList.row')[2]);
  expect(updateData).toHaveBeenCalledWith('Ontario', 0);
});
