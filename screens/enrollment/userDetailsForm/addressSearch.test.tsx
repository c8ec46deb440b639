/*
 * Drives the rendered form through its address search, with the answers to the autocomplete and
 * geocode requests scripted beforehand. Each test registers its answers, renders the form, types,
 * lets the timers and answers run with advance(), and then reads the boxes, the rows or the
 * requests sent. A row can be pressed only after the advance() that follows the typing, because
 * the list is drawn from the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setConnectivity } from '@/test/connectivity';
import { advance } from '@/test/renderScreen';

import {
  service,
  formTestLifecycle,
  autocomplete,
  geocode,
  springfield,
  place,
  renderForm,
  valueOf,
  type,
  suggesting,
} from './testForm';

// Jest hoists these calls above the imports, so the factory requires its mock itself; an imported
// binding would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

formTestLifecycle();

describe('UserDetailsForm, address suggestions', () => {
  test('typing asks for suggestions; a row fills address, city, state and zip', async () => {
    service()
      .on(autocomplete, suggesting([springfield]))
      .on(geocode, { envelope: place('12 Main St, Springfield, IL 62701, USA') });
    await renderForm();
    await type('address', '12 Main');
    await advance();
    // The closing ampersand pins the end of the value: a query of "12 Main St" would not match.
    expect(service().last(autocomplete)?.url).toContain('input=12%20Main&');
    const row = screen.getByTestId('userDetailsForm.suggestions.0');
    expect(row).toHaveTextContent(springfield.description);
    await fireEvent.press(row);
    await advance();
    expect(service().last(geocode)?.url).toContain('place_id=place-12-main');
    expect(['address', 'city', 'state', 'zipCode'].map(valueOf)).toEqual([
      '12 Main St',
      'Springfield',
      'IL',
      '62701',
    ]);
    expect(screen.queryByTestId('userDetailsForm.suggestions')).toBeNull();
  });

  test('three parts leave the address empty; an empty formatted address keeps the row', async () => {
    // The geocode answers are used in order, the first pick getting the three-part address and the
    // second the empty one.
    service()
      .on(autocomplete, suggesting([springfield]))
      .on(geocode, { envelope: place('Springfield, IL 62701, USA') }, { envelope: place('') });
    await renderForm();
    await type('address', '12 Main');
    await advance();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.0'));
    await advance();
    expect(['address', 'city', 'state', 'zipCode'].map(valueOf)).toEqual([
      '',
      'Springfield',
      'IL',
      '62701',
    ]);
    // The first pick filled city and state, so typing a street now would complete all three and
    // empty the list. Clearing the city keeps a row to press.
    await type('city', '');
    await type('address', '12 Main');
    await advance();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.0'));
    await advance();
    expect(valueOf('address')).toBe(springfield.description);
  });

  test('offline: the row fills the address only and no geocode is sent', async () => {
    service().on(autocomplete, suggesting([springfield]));
    await renderForm();
    await type('address', '12 Main');
    await advance();
    // The connection drops only after the rows have arrived, so there is still one to press.
    setConnectivity('offline');
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.0'));
    await advance();
    expect(service().requestsTo(geocode)).toHaveLength(0);
    expect(valueOf('address')).toBe(springfield.description);
    expect(valueOf('city')).toBe('');
  });

  test('the toggle folds the list; another status empties it', async () => {
    service().on(
      autocomplete,
      { envelope: { status: 'OK', predictions: [springfield] } },
      { envelope: { status: 'ZERO_RESULTS', predictions: [] } },
    );
    await renderForm();
    await type('address', '12');
    await advance();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.switch'));
    // Folding takes away the rows but not the switch, which the next press needs; the ZERO_RESULTS
    // answer below removes the whole block.
    expect(screen.queryByTestId('userDetailsForm.suggestions.list')).toBeNull();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.switch'));
    expect(screen.getByTestId('userDetailsForm.suggestions.list')).toBeTruthy();
    await type('address', '12x');
    await advance();
    expect(screen.queryByTestId('userDetailsForm.suggestions')).toBeNull();
  });

  test('street, city and state filled: the list empties and one empty query goes out', async () => {
    service().on(autocomplete, suggesting([springfield]));
    await renderForm();
    await type('city', 'Springfield');
    await type('state', 'IL');
    await type('address', '12 Main');
    await advance();
    // get() gives null for a missing parameter, so the '' entry shows that the query went out with
    // an empty input. The exact array also shows that typing the city and the state alone sent
    // nothing.
    const inputs = service()
      .requestsTo(autocomplete)
      .map((request) => new URL(request.url).searchParams.get('input'));
    expect(inputs).toEqual(['12 Main', '']);
  });
});
