/*
 * Drives the reward queue fetch against a stubbed program service and checks which of the caller's
 * callbacks run. A test first files the service's answer, then starts the fetch through
 * `fetchQueue` or directly, and `advance` lets the answer arrive before anything is asserted. The
 * cases cover the default path, the path without busy flags, and the path where the caller
 * supplies its own reply and failure handlers.
 */
import { constant } from '@/core/constant';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import { callGetRewardQueueAPI, type RewardQueueFetch } from './rewardQueue';

const service = programServicePerTest();
screenTestLifecycle();

const queue = [{ rewardId: 1, rewardType: 'club' }, { rewardId: 2 }];

/**
 * `options` is spread last, so a test can replace a default. The returned mocks are the ones to
 * assert on.
 */
function fetchQueue(options: Partial<RewardQueueFetch> = {}) {
  const host = { showCongratsView: jest.fn(), hideLoadder: jest.fn() };
  callGetRewardQueueAPI({ ...host, ...options });
  return host;
}

describe('callGetRewardQueueAPI', () => {
  test('a non-empty queue goes to the pager; the busy flags go first', async () => {
    service().on('getRewardQueue', { envelope: ok(queue) });
    const host = fetchQueue();
    await advance();
    const request = service().last('getRewardQueue');
    expect(request).toMatchObject({ verb: 'GET', body: null });
    expect(host.showCongratsView).toHaveBeenCalledWith(queue);
    // Jest numbers calls across all mocks with one counter, so a smaller number means
    // `hideLoadder` ran before the pager opened.
    expect(host.hideLoadder.mock.invocationCallOrder[0]).toBeLessThan(
      host.showCongratsView.mock.invocationCallOrder[0],
    );
  });

  // The queue needs both status true and a list with records. The second row fails on the
  // payload's shape, the third on status alone, although its list is full.
  test.each([
    ['status true and an empty list', { envelope: ok([]) }],
    ['status true and no list', { envelope: ok({ data: queue }) }],
    ['status false with a queue', { envelope: { ...envelope(1060, 'No'), payload: queue } }],
    ['status false with 1001', { envelope: envelope(1001, 'Nothing new') }],
    ['a failure', { networkError: true }],
  ])('%s: the busy flags go, nothing opens', async (_, answer) => {
    service().on('getRewardQueue', answer);
    const host = fetchQueue();
    await advance();
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    expect(host.showCongratsView).not.toHaveBeenCalled();
  });

  test.each(['offline', 'none'] as const)('connectivity %s: nothing is sent', async (state) => {
    setConnectivity(state);
    const host = fetchQueue();
    await advance();
    // The fetch returns before the request and before any callback, so a caller offline must clear
    // its own loader.
    expect(service().requests).toEqual([]);
    expect(host.hideLoadder).not.toHaveBeenCalled();
  });

  test('as the wallet and the clubs screen send it: busy flags untouched, failures ignored', async () => {
    // One of the two calls below gets the queue and the other the failure, so a single pager call
    // shows that the failure was swallowed.
    service().on('getRewardQueue', { envelope: ok(queue) }, { networkError: true });
    const showCongratsView = jest.fn();
    callGetRewardQueueAPI({ showCongratsView });
    callGetRewardQueueAPI({ showCongratsView });
    await advance();
    expect(showCongratsView).toHaveBeenCalledTimes(1);
  });

  test("as the feeds send it: no connectivity test, the feed's own reply and failure paths", async () => {
    service().on('getRewardQueue', { envelope: ok(queue) });
    const onReply = jest.fn();
    const online = fetchQueue({ checkConnectivity: false, onReply, onFailure: jest.fn() });
    await advance();
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ payload: queue }));
    expect(online.showCongratsView).not.toHaveBeenCalled();
    expect(online.hideLoadder).not.toHaveBeenCalled();

    // With `checkConnectivity` false the call still reaches the client, which reports being
    // offline as failure 101.
    setConnectivity('offline');
    const onFailure = jest.fn();
    fetchQueue({ checkConnectivity: false, onReply, onFailure });
    await advance();
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ code: 101, message: constant.text.noNetworkMessage }),
    );
  });
});
