/*
 * Renders the pending page from values placed on the shared singleton, then checks the texts, the
 * logo and the one way out. The screen reads the singleton while it renders, so a test has to
 * change it before calling `renderPending`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import ACHPending from './ACHPending';

screenTestLifecycle();

async function renderPending() {
  const navigation = { reset: jest.fn() };
  await render(<ACHPending navigation={navigation} />);
  return navigation;
}

// The singleton outlives a test, so these fields are written again before the next one; the last
// test empties two of them.
beforeEach(() => {
  Object.assign(Singleton.getInstance(), {
    programName: 'Harbor Fuel Club',
    programImageData: 'data:image/png;base64,TE9HTw==',
    vxTitle: 'Your enrollment is pending',
    vxDescription: 'We are verifying your checking account.',
  });
});

test('shows the stored result and leaves for home alone; Android back does nothing', async () => {
  const back = androidBackButton();
  const navigation = await renderPending();
  expect(screen.getByTestId('achPending.headline')).toHaveTextContent('Success!');
  expect(screen.getByTestId('achPending.title')).toHaveTextContent('Your enrollment is pending');
  expect(screen.getByTestId('achPending.description')).toHaveTextContent(
    'We are verifying your checking account.',
  );
  expect(screen.getByTestId('achPending.logo').props.source).toEqual({
    uri: 'data:image/png;base64,TE9HTw==',
  });
  await act(async () => {
    // True means that the press was handled, so Android does not go on to its default action.
    expect(back.press()).toBe(true);
  });
  expect(navigation.reset).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Explore Harbor Fuel Club'));
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'HomeController' }],
  });
});

test('an empty program name and description: "Explore " with its blank, an empty box', async () => {
  Object.assign(Singleton.getInstance(), { programName: '', vxDescription: '' });
  await renderPending();
  // Reads the raw prop because `toHaveTextContent` normalizes blanks and would not show the
  // trailing one.
  expect(screen.getByTestId('achPending.button.text').props.children).toBe('Explore ');
  expect(screen.getByTestId('achPending.description')).toHaveTextContent('');
});
