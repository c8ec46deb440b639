/*
 * Renders the confirmation card against a simulated program service and checks what it draws,
 * sends and reports to its host. Each test draws the card with fresh mock callbacks, presses a
 * button and moves the clock on until the delayed answer arrives. The outcome is then read from
 * which callback ran. Service answers must be registered before the press that sends the request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import type { ChosenRewardProps } from '@/screens/home/TabHostProps';
import { envelope, programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import ChosenReward from './ChosenReward';

// Jest lifts this call above the imports, so the factory has to require its mock instead of using
// an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
screenTestLifecycle();

const option = {
  optionId: '7',
  optionName: 'Free car wash',
  confirmationDescription: 'Your code will be in your wallet.',
  redemptionImage: 'https://img.test/wash.png',
};

/**
 * Returns the props so that a test can inspect the mock callbacks of the card it has just drawn.
 */
async function draw() {
  const props: ChosenRewardProps = {
    payload: option,
    rewardId: 11,
    onClose: jest.fn(),
    showRewards: jest.fn(),
    showErrorScreen: jest.fn(),
    hideErrorScreen: jest.fn(),
  };
  await render(<ChosenReward {...props} />);
  return props;
}

const confirm = () => fireEvent.press(screen.getByTestId('chosenReward.confirm'));
const loaderShown = () => screen.queryByTestId('loadder') !== null;

describe('ChosenReward', () => {
  test('draws the option and the two buttons; logs "ChoosenRewards"', async () => {
    Singleton.getInstance().programImageData = 'data:image/png;base64,TE9HTw==';
    await draw();
    expect(screen.getByTestId('chosenReward.name')).toHaveTextContent('Free car wash');
    expect(screen.getByTestId('chosenReward.description')).toHaveTextContent(
      'Your code will be in your wallet.',
    );
    expect(screen.getByTestId('chosenReward.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('chosenReward.confirm')).toHaveTextContent('Confirm');
    expect(logScreenView).toHaveBeenCalledWith('ChoosenRewards');
  });

  // The status is weighed before the code. With status true, 1001 still leads to the wallet and
  // only 1068 is an error; with status false, 1001 is the silent case and 400 is reported.
  test.each([
    ['status true, code 1001: a success', envelope(1001, 'Done', undefined, true), 'wallet'],
    ['status true, code 1068: an error', envelope(1068, 'Option gone', undefined, true), 'error'],
    ['status false: an error', envelope(400, 'Refused'), 'error'],
    ['status false, code 1001: the overlay stays', envelope(1001, 'Later'), 'stays'],
  ])('"Confirm" answered with %s', async (_, reply, outcome) => {
    service().on('createRewardSelection', { envelope: reply, delay: 200 });
    const props = await draw();
    await confirm();
    expect(loaderShown()).toBe(true);
    // The answer is due after 200 ms, so the loader must be up before this step and gone after it.
    await advance(200);
    expect(loaderShown()).toBe(false);
    const request = service().last('createRewardSelection');
    expect(request?.verb).toBe('PUT');
    expect(request?.body).toEqual({ rewardId: 11, optionId: '7' });
    expect(props.showRewards).toHaveBeenCalledTimes(outcome === 'wallet' ? 1 : 0);
    if (outcome === 'error') {
      expect(props.showErrorScreen).toHaveBeenCalledWith(reply.code, reply.message);
    } else {
      expect(props.showErrorScreen).not.toHaveBeenCalled();
    }
    // The card never closes itself after an answer, not even a successful one; that is left to
    // showRewards and its owner.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  test('a failure reports its code and message; a tap during the request sends nothing', async () => {
    service().on('createRewardSelection', { networkError: true, delay: 100 });
    const props = await draw();
    await confirm();
    // The second press falls inside the 100 ms of the open request, so just one request may be
    // counted below.
    await confirm();
    await advance(100);
    expect(service().requestsTo('createRewardSelection')).toHaveLength(1);
    expect(props.showErrorScreen).toHaveBeenCalledWith(102, constant.text.serviceFailureMessage);
  });

  test('"Cancel" closes it and sends nothing', async () => {
    const props = await draw();
    await fireEvent.press(screen.getByTestId('chosenReward.cancel'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(service().requests).toEqual([]);
  });

  test('Android back: swallowed during a request, "Cancel" otherwise, always handled', async () => {
    const back = androidBackButton();
    // Code 1001 with status false leaves the card open without an error, so the same card can take
    // the second back press.
    service().on('createRewardSelection', { envelope: envelope(1001, 'Later'), delay: 100 });
    const props = await draw();
    await confirm();
    expect(back.press()).toBe(true);
    expect(props.onClose).not.toHaveBeenCalled();
    await advance(100);
    expect(back.press()).toBe(true);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
