/*
 * Exercises the payment fake through the api object itself, whose methods are replaced by spies
 * before each test. Calls go in through api, while answers, records and hub messages are handled
 * on platform().
 */
import { PaymentPlatformApi as api } from '@/payment/PaymentPlatformApi';
import { paymentPlatformPerTest } from './paymentPlatform';

const platform = paymentPlatformPerTest();

test('answers in turn, the last one staying, and records the calls', async () => {
  platform().on('getCardList', { value: 401 }, { value: { data: [] } });
  expect(await api.getCardList('b/')).toBe(401);
  expect(await api.getCardList('b/')).toEqual({ data: [] });
  expect(await api.getCardList('b/')).toEqual({ data: [] });
  // on() returns the fake, which is truthy, so && goes on to the login call after its failure is
  // scripted.
  await expect(
    platform().on('loginApi', { networkError: true }) && api.loginApi('i/', 'u', 'p', 'c', 's'),
  ).rejects.toThrow();
  expect(platform().callsTo('getCardList')).toEqual([['b/'], ['b/'], ['b/']]);
});

test('a hub message reaches only handlers registered on the connection that is up', async () => {
  const early = jest.fn();
  // With no connection up, this handler is dropped, and the send below enters calls but not sent.
  api.FinalReceipt(early);
  api.invokePayInStore('DT', '101');
  await api.connectToSocket('wss://h/mppahub', 'T');
  const first = jest.fn();
  const second = jest.fn();
  api.FinalReceipt(first);
  api.FinalReceipt(second);
  api.invokePayInStore('DT', '101');
  expect(platform().emit('FinalReceipt', { receiptData: { receiptInfoLines: ['a'] } })).toBe(2);
  expect(early).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ receiptData: { receiptInfoLines: ['a'] } });
  expect(platform().sent).toEqual([{ name: 'invokePayInStore', args: ['DT', '101'] }]);

  // A result other than 'Connected' leaves the hub down; the attempt itself has already cleared
  // both handlers.
  platform().on('connectToSocket', { value: { errorType: 'FailedToNegotiateWithServerError' } });
  await api.connectToSocket('wss://h/mppahub', 'T');
  expect(platform().connected).toBe(false);
  expect(platform().emit('FinalReceipt', {})).toBe(0);
});
