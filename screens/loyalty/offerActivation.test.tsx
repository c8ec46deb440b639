/*
 * Checks what activating an offer or entering a sweepstake does to the store, the open detail, and
 * the host's loader and error screen. The setup function fills a new store, renders the hook
 * inside it and records host calls, detail replacements and store changes in one ordered array, so
 * the tests can assert the sequence as well as the result. A test typically prepares the service's
 * answer, calls a member of the hook and awaits advance before it looks at the outcome. The
 * homeCopy flag selects a second variant of the offer activation, which takes the steps in another
 * order.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ErrorEntity } from '@/core/ErrorEntity';
import Utility from '@/core/Utility';
import { WebService } from '@/core/WebService';
import { logEvent } from '@/platform/analytics';
import { addGlobalCampaignData } from '@/state/homeActions';
import { addOffersData, restrictedOffers } from '@/state/offersHomeActions';
import { createAppStore } from '@/state/createAppStore';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import { useOfferActivation } from './offerActivation';
import type { DetailItem } from './offerActivation';
import type { GlobalCampaignItem } from './records';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
screenTestLifecycle();

/**
 * The cast lets a fixture carry just a few fields, and a flag of any type, such as the text '0'.
 */
const offer = (id: number | string, isActivated: unknown = 0) =>
  ({ id, type: 2, title: `Offer ${id}`, isActivated }) as GlobalCampaignItem;
const sweepstake = { id: 7, type: 3, adStatus: true, isActivated: 0 } as GlobalCampaignItem;

type Setup = {
  homeCopy?: boolean;
  detail?: DetailItem | null;
  campaign?: GlobalCampaignItem[];
  offers?: Record<string, unknown>;
  restricted?: unknown;
};

/**
 * The default campaign holds id 7 both as a number and as text, so a test shows whether both are
 * matched, while offer 8 shows that other items are left alone.
 */
async function setup({
  homeCopy,
  detail = null,
  campaign = [offer(7), offer(8), offer('7')],
  offers = {
    data: [
      { offerId: 7, isActivated: false },
      { offerId: 8, isActivated: false },
    ],
  },
  restricted,
}: Setup = {}) {
  const { store } = createAppStore();
  store.dispatch(addGlobalCampaignData(campaign));
  store.dispatch(addOffersData(Utility.toEncodedPayload(offers)));
  // Filed only when given, so a test that leaves it out works on the store's initial restricted
  // record.
  if (restricted !== undefined) store.dispatch(restrictedOffers(restricted as never));

  // One timeline of the host's calls, the detail's replacement and the store's filings.
  const events: string[] = [];
  const host = {
    showLoadder: jest.fn(() => events.push('show')),
    hideLoadder: jest.fn(() => events.push('hide')),
    showErrorScreen: jest.fn((message: string) => events.push(`error:${message}`)),
  };
  // The hook reads the detail through a function over this variable, so a replacement is seen by
  // its later reads and by the test's detail().
  let open = detail;
  const replaceDetailItem = jest.fn((item: DetailItem) => {
    open = item;
    events.push('detail');
  });
  const reload = jest.fn(() => events.push('reload'));
  // Taken after the dispatches above, so filling the store adds no events. The subscriber compares
  // references, which means a dispatch that leaves a list's reference unchanged records nothing.
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.homeReducer.globalCampaignData !== last.homeReducer.globalCampaignData) {
      events.push('campaign');
    }
    if (now.offersHomeReducer.payload !== last.offersHomeReducer.payload) events.push('offers');
    if (now.offersHomeReducer.restrictedOffers !== last.offersHomeReducer.restrictedOffers) {
      events.push('restricted');
    }
    last = now;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(
    () => useOfferActivation({ host, reload, homeCopy, detailItem: () => open, replaceDetailItem }),
    { wrapper },
  );
  const flags = () =>
    store.getState().homeReducer.globalCampaignData.map((item) => [item.id, item.isActivated]);
  // The members come from the first drawing and are not refreshed. A test that calls them twice
  // therefore uses the same closures, and a guard resting on values captured from a later drawing
  // would not hold there.
  return { store, host, events, reload, members: result.current, detail: () => open, flags };
}

describe('offer activation', () => {
  test('success: the event, both items of the id, the offers record and the detail flipped', async () => {
    service().on('reward/activatePromo', { envelope: ok() });
    const { store, events, members, detail, flags } = await setup({ detail: offer(7) });

    members.activateOffer(7);
    await advance();

    const request = service().last('reward/activatePromo');
    expect(request?.verb).toBe('POST');
    expect(request?.body).toEqual({ offerPromoId: 7 });
    expect(logEvent).toHaveBeenCalledWith('user_activated_offer');
    // The flags start as 0 and become the boolean true for 7 and '7'; offer 8 keeps its number 0.
    expect(flags()).toEqual([
      [7, true],
      [8, 0],
      ['7', true],
    ]);
    // Filed plain, no longer as an encoded payload.
    expect(store.getState().offersHomeReducer.payload).toEqual({
      data: [
        { offerId: 7, isActivated: true },
        { offerId: 8, isActivated: false },
      ],
    });
    expect(detail()).toEqual({ ...offer(7), isActivated: true });
    // The detail is replaced before either store list changes, and the loader goes last.
    expect(events).toEqual(['show', 'detail', 'offers', 'campaign', 'hide']);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
  ])('an open detail whose isActivated is %s is left as it is', async (_, isActivated) => {
    service().on('reward/activatePromo', { envelope: ok() });
    const shown = { ...offer(7), isActivated } as DetailItem;
    const { members, detail } = await setup({ detail: shown });
    members.activateOffer(7);
    await advance();
    // Checks identity: even an equal copy handed to replaceDetailItem would fail here.
    expect(detail()).toBe(shown);
  });

  test('an offers record without a data list gets an empty one', async () => {
    service().on('reward/activatePromo', { envelope: ok() });
    const { store, members } = await setup({ offers: { earnedPoints: 12 } });
    members.activateOffer(7);
    await advance();
    // The other fields of the record survive; only the empty list is added.
    expect(store.getState().offersHomeReducer.payload).toEqual({ earnedPoints: 12, data: [] });
  });

  test('a text "0" flag turns true, as 0 does', async () => {
    service().on('reward/activatePromo', { envelope: ok() });
    const { members, flags } = await setup({ campaign: [offer(7, '0')] });
    members.activateOffer(7);
    await advance();
    expect(flags()).toEqual([[7, true]]);
  });

  // A refused offer activation stays silent for each of these codes, unlike a refused sweepstake
  // entry, which shows its message unless the code is 1001.
  test.each([400, 1001, 1068])(
    'status false with code %p: the loader hidden, nothing changed or shown',
    async (code) => {
      service().on('reward/activatePromo', { envelope: envelope(code, 'Already active') });
      const { store, events, members, detail } = await setup({ detail: offer(7) });
      const before = store.getState();
      members.activateOffer(7);
      await advance();
      expect(events).toEqual(['show', 'hide']);
      // The same state object means that no dispatch changed anything, which is stricter than
      // comparing the contents.
      expect(store.getState()).toBe(before);
      expect(detail()).toEqual(offer(7));
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['network failure', false, 'There was some error in processing request'],
    [
      'no connection',
      true,
      'There is no Internet connection. Please check your internet connection',
    ],
  ])('a %s: the error screen with its message', async (_, offline, message) => {
    // Both rows register a network error; being offline is what changes the message in the second.
    // The loader is hidden before the error screen shows in both.
    service().on('reward/activatePromo', { networkError: true });
    if (offline) setConnectivity('offline');
    const { host, events, members } = await setup();
    members.activateOffer(7);
    await advance();
    expect(events).toEqual(['show', 'hide', `error:${message}`]);
    // The message is the sole argument, so passing the error's code along would fail this.
    expect(host.showErrorScreen).toHaveBeenCalledWith(message);
  });

  test.each([
    [false, undefined],
    [true, ''],
  ])('home copy %p: a failure without a message shows %j', async (homeCopy, shown) => {
    // The mock calls the failure callback synchronously, so no advance is needed before the
    // assertion. The error carries a code but no message: the plain variant passes undefined on,
    // the home copy an empty string.
    jest
      .spyOn(WebService, 'webServiceCall')
      .mockImplementation((_method, _body, _ok, onFailure) =>
        onFailure({ code: 102 } as ErrorEntity),
      );
    const { host, members } = await setup({ homeCopy });
    members.activateOffer(7);
    members.activateSweepstake(sweepstake);
    expect(host.showErrorScreen.mock.calls).toEqual([[shown], [shown]]);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    service().on('reward/activatePromo', { envelope: ok(), delay: 200 });
    const { members, flags } = await setup();
    members.activateOffer(7);
    // The text id shows that the guard does not depend on the id's type. The answer takes 200 ms,
    // so this tap falls inside the running request, and advancing 300 ms completes it.
    members.activateOffer('7');
    await advance(300);
    expect(service().requestsTo('reward/activatePromo')).toHaveLength(1);
    expect(flags()[0]).toEqual([7, true]);
    // Once the first request is answered the guard must be released, so this one is sent and the
    // count becomes 2.
    members.activateOffer(8);
    await advance(300);
    expect(service().requestsTo('reward/activatePromo')).toHaveLength(2);
  });

  test('a second sweepstake tap while the entry runs sends nothing more', async () => {
    service().on('activateSweepStakeAdv', { envelope: ok(), delay: 200 });
    const { members, reload, events } = await setup();
    members.activateSweepstake(sweepstake);
    members.activateSweepstake({ ...sweepstake, id: '7' });
    await advance(300);
    expect(service().requestsTo('activateSweepStakeAdv')).toHaveLength(1);
    // No hide follows a successful entry: the loader is still up when reload is called, so ending
    // it is left to the reload.
    expect(events).toEqual(['show', 'reload']);
    members.activateSweepstake(sweepstake);
    await advance(300);
    // The two calls come from the first and third taps; the blocked second one adds none.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('the home copy of the activation', () => {
  test('runs the list step and hides the loader first, then the detail, then the offers', async () => {
    service().on('reward/activatePromo', { envelope: ok() });
    const { events, members } = await setup({ homeCopy: true, detail: offer(7) });
    members.activateOffer(7);
    await advance();
    // The loader is hidden twice, once after the list step and again after the offers are filed,
    // so hideLoadder has to tolerate a repeated call.
    expect(events).toEqual(['show', 'campaign', 'hide', 'detail', 'offers', 'hide']);
  });

  // With an empty or absent data list the home copy files no offers record at all, where the plain
  // variant would add an empty list. The second hide is missing as well.
  test.each([{ data: [] }, { earnedPoints: 3 }])(
    'leaves the offers record %j as it was',
    async (offers) => {
      service().on('reward/activatePromo', { envelope: ok() });
      const { store, events, members, flags } = await setup({ homeCopy: true, offers });
      const record = store.getState().offersHomeReducer.payload;
      members.activateOffer(7);
      await advance();
      expect(store.getState().offersHomeReducer.payload).toBe(record);
      expect(flags()[0]).toEqual([7, true]);
      expect(events).toEqual(['show', 'campaign', 'hide']);
    },
  );
});

describe('the 21+ list of the deals tab', () => {
  const restrictedList = () => [offer(7), offer(9)];

  test.each([false, true])(
    'home copy %p: an offer of the restricted list reads activated there',
    async (homeCopy) => {
      service().on('reward/activatePromo', { envelope: ok() });
      const { store, members } = await setup({
        homeCopy,
        restricted: Utility.toEncodedPayload(restrictedList()),
      });
      members.activateOffer(7);
      await advance();
      const kept = store.getState().offersHomeReducer.restrictedOffers;
      // The restricted list is filed encoded again, whereas the offers record is filed plain after
      // an activation. Readers of restrictedOffers must therefore still decode it.
      expect(kept).toHaveProperty('encryptedData');
      expect(Utility.fromEncodedPayload(kept)).toEqual([
        { ...offer(7), isActivated: true },
        offer(9),
      ]);
    },
  );

  // None of these records decodes to a list. Each must keep its reference, and the unreadable one
  // must not stop the activation before the campaign is updated and the loader hidden.
  test.each([
    ['the initial empty record', undefined],
    ['an encoded null', Utility.toEncodedPayload(null)],
    ['an encoded record', Utility.toEncodedPayload({ data: [offer(7)] })],
    ['a corrupt entry', { encryptedData: '%%%' }],
  ])('%s is left untouched and the loader still goes', async (_, restricted) => {
    service().on('reward/activatePromo', { envelope: ok() });
    const { store, events, members, flags } = await setup({ restricted });
    const kept = store.getState().offersHomeReducer.restrictedOffers;
    members.activateOffer(7);
    await advance();
    expect(store.getState().offersHomeReducer.restrictedOffers).toBe(kept);
    expect(flags()[0]).toEqual([7, true]);
    expect(events.at(-1)).toBe('hide');
  });
});

describe('sweepstake entry', () => {
  test('sends PUT activateSweepStakeAdv with the adId; success runs the reload', async () => {
    service().on('activateSweepStakeAdv', { envelope: ok() });
    const { events, members, store } = await setup();
    const before = store.getState();
    members.activateSweepstake(sweepstake);
    await advance();
    const request = service().last('activateSweepStakeAdv');
    expect(request?.verb).toBe('PUT');
    expect(request?.body).toEqual({ adId: 7 });
    expect(events).toEqual(['show', 'reload']);
    // A successful entry changes nothing in the store itself; refreshed data is left to the
    // reload.
    expect(store.getState()).toBe(before);
  });

  // The loader is hidden before any error shows. Code 1001 ends quietly although its envelope
  // carries a message.
  test.each([
    ['code 1001', { envelope: envelope(1001, 'Busy') }, ['show', 'hide']],
    [
      'another refusal',
      { envelope: envelope(400, 'Sweepstake closed') },
      ['show', 'hide', 'error:Sweepstake closed'],
    ],
    [
      'a failure',
      { networkError: true },
      ['show', 'hide', 'error:There was some error in processing request'],
    ],
  ])('%s', async (_, answer, timeline) => {
    service().on('activateSweepStakeAdv', answer);
    const { events, members, reload } = await setup();
    members.activateSweepstake(sweepstake);
    await advance();
    expect(events).toEqual(timeline);
    // A refused or failed entry must not trigger the reload.
    expect(reload).not.toHaveBeenCalled();
  });
});
