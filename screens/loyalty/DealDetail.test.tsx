/*
 * Draws the deal card with different records and checks the picture box, the texts, the button and
 * what a press hands to the callback. Campaign items come from `item`, restricted rewards are
 * written out, and both go through `draw` before the screen is queried by test id. The program
 * logo is set on the shared Singleton before each test, since the component reads its fallback
 * picture there while drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { screenTestLifecycle } from '@/test/renderScreen';
import { pretendZone } from '@/test/zone';

import DealDetail, { type DealDetailProps } from './DealDetail';
import type { EarnedReward, GlobalCampaignItem } from './records';

// Jest lifts this call above the imports, so the component is loaded with the mocked logger. The
// factory requires its module itself because the imported names are not ready at that point.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

screenTestLifecycle();

const LOGO = 'data:image/png;base64,TE9HTw==';
beforeEach(() => {
  Singleton.getInstance().programImageData = LOGO;
});

/**
 * The base item has neither `type` nor `isActivated`, so a test must set both before a button can
 * appear.
 */
const item = (fields: Partial<GlobalCampaignItem>) =>
  ({
    id: 7,
    title: 'Two for one',
    imagePath: 'https://img.test/7.png',
    ...fields,
  }) as GlobalCampaignItem;

const imageBox = () => StyleSheet.flatten(screen.getByTestId('dealDetail.image').props.style);
/**
 * The query form returns null for a missing button, where the get form would throw before the
 * assertion.
 */
const button = () => screen.queryByTestId('dealDetail.activate');

/**
 * The mock is returned even when it is not handed to the component.
 */
async function draw(showDetailsObject: DealDetailProps['showDetailsObject'], withCallback = true) {
  const activateOffer = jest.fn();
  await render(
    <DealDetail
      showDetailsObject={showDetailsObject}
      activateOffer={withCallback ? activateOffer : undefined}
    />,
  );
  return activateOffer;
}

describe('DealDetail', () => {
  test('an advertisement: the wide 16:11 picture, stretched, and never a button', async () => {
    // These values would let a sweepstake show its button, so its absence here is due to the type
    // alone.
    await draw(item({ type: 1, isActivated: 0, adStatus: true }));
    expect(imageBox()).toMatchObject({ aspectRatio: 1.4545454545454546 });
    // No fixed height is set; it follows from the width and the ratio.
    expect(imageBox().height).toBeUndefined();
    const picture = screen.getByTestId('dealDetail.image.image');
    expect(picture.props.contentFit).toBe('fill');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/7.png' }),
    ]);
    expect(button()).toBeNull();
  });

  test('a restricted reward: 220 x 220, title, the UTC expiry date, description, no button', async () => {
    pretendZone(330); // the phone at UTC+5:30, where 1709679600000 is already March 6th
    const reward: EarnedReward = {
      title: 'Free six-pack',
      description: 'With any purchase',
      imagePath: 'https://img.test/r.png',
      expirationDate: 1709679600000,
    };
    // The moment is 23:00 UTC on March 5th and 04:30 on March 6th in the pretended zone. This line
    // proves the zone is in force, so the 03/05 expected below can only come from UTC formatting.
    expect(new Date(1709679600000).getDate()).toBe(6);
    await draw(reward);
    expect(imageBox()).toMatchObject({ width: 220, height: 220 });
    expect(screen.getByTestId('dealDetail.image.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('dealDetail.title')).toHaveTextContent('Free six-pack');
    expect(screen.getByTestId('dealDetail.expirationDate')).toHaveTextContent(
      'Expires on 03/05/2024',
    );
    expect(screen.queryByTestId('dealDetail.endDateTime')).toBeNull();
    expect(screen.getByTestId('dealDetail.description')).toHaveTextContent('With any purchase');
    expect(button()).toBeNull();
  });

  test('an offer with an end time shows it; a failed picture falls back to the program logo', async () => {
    await draw(item({ type: 2, endDateTime: 1709679600000, termsAndCondition: null }));
    expect(screen.getByTestId('dealDetail.endDateTime')).toHaveTextContent('Expires on 03/05/2024');
    expect(screen.queryByTestId('dealDetail.description')).toBeNull();
    expect(screen.queryByTestId('dealDetail.termsHeading')).toBeNull();
    // The error is raised on the inner picture, which makes the image component switch to its
    // fallback.
    await fireEvent(screen.getByTestId('dealDetail.image.image'), 'error', {
      nativeEvent: { error: 'failed' },
    });
    expect(screen.getByTestId('dealDetail.image.fallback').props.source).toEqual({ uri: LOGO });
  });

  // The last column is the value the callback must get: 'item' stands for the whole record and
  // null for no call. The text id '7' must arrive as text, not as a number.
  test.each<[string, Partial<GlobalCampaignItem>, unknown]>([
    ['an offer with isActivated 0 passes its id', { type: 2, isActivated: 0 }, 7],
    ['an offer with isActivated false passes its id', { type: 2, isActivated: false }, 7],
    ['an offer with isActivated "0" passes its id', { type: 2, isActivated: '0', id: '7' }, '7'],
    [
      'a sweepstake with adStatus passes the item',
      { type: 3, isActivated: 0, adStatus: true },
      'item',
    ],
    ['a promotion shows the button, a press calls nothing', { type: 4, isActivated: 0 }, null],
  ])('%s', async (_, fields, passed) => {
    const shown = item(fields);
    const activateOffer = await draw(shown);
    expect(button()).toHaveTextContent('Activate!');
    await fireEvent.press(button()!);
    if (passed === null) expect(activateOffer).not.toHaveBeenCalled();
    else expect(activateOffer).toHaveBeenCalledWith(passed === 'item' ? shown : passed);
  });

  // Each row breaks one condition for the button. The text type '2' fails because types are
  // compared strictly, although `isActivated` is 0.
  test.each<[string, Partial<GlobalCampaignItem>]>([
    ['isActivated 1', { type: 2, isActivated: 1 }],
    ['isActivated true', { type: 2, isActivated: true }],
    ['isActivated "1"', { type: 4, isActivated: '1' }],
    ['isActivated null', { type: 2, isActivated: null }],
    ['no isActivated', { type: 2 }],
    ['a sweepstake with adStatus false', { type: 3, isActivated: 0, adStatus: false }],
    ['a sweepstake without adStatus', { type: 3, isActivated: 0 }],
    ['a type given as text', { type: '2' as never, isActivated: 0 }],
  ])('%s: no button', async (_, fields) => {
    await draw(item(fields));
    expect(button()).toBeNull();
  });

  test('terms without a description: the heading over an empty text', async () => {
    // The terms object alone brings the heading; its missing description is drawn as an empty
    // string.
    await draw(item({ type: 2, termsAndCondition: { title: 'Terms' } }));
    expect(screen.getByTestId('dealDetail.termsHeading')).toHaveTextContent('Terms & Conditions');
    expect(screen.getByTestId('dealDetail.terms')).toHaveTextContent('', { exact: true });
  });

  test('without a callback the button is drawn and a press does nothing', async () => {
    await draw(item({ type: 2, isActivated: 0 }), false);
    await fireEvent.press(button()!);
    expect(button()).not.toBeNull();
  });

  test('logs the "Deals_Detail" view once per appearance, not again for a new item', async () => {
    const view = await render(<DealDetail showDetailsObject={item({ type: 2, isActivated: 0 })} />);
    // A rerender keeps the mounted component, so its log effect does not run again. Only the
    // unmount and fresh render below raise the count to 2.
    await view.rerender(<DealDetail showDetailsObject={item({ type: 2, isActivated: true })} />);
    expect(button()).toBeNull();
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith('Deals_Detail');
    await view.unmount();
    await render(<DealDetail showDetailsObject={item({ type: 2 })} />);
    expect(logScreenView).toHaveBeenCalledTimes(2);
  });
});
