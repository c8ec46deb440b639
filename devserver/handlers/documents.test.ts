/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms, findMember, memberDetails, type DemoMember } from '../demoData';
import type { Envelope } from '../envelope';

import { handlers } from './documents';

/**
 * Calls the handler directly, with a fixed token because the edit is stored on the member and not
 * on the session.
 */
const editprofile = (member: DemoMember, body: Record<string, unknown>) =>
  handlers.editprofile({
    verb: 'POST',
    method: 'editprofile',
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member,
    token: 't',
  }) as Envelope;

/**
 * Alcohol differs from the first demo member's stored 'false', so an edit that was wrongly kept
 * would be noticed.
 */
const optIns = { alcohol: 'true', tobacco: 'false', lottery: 'false' };

describe('the stand-in profile edit', () => {
  // A shallow copy is enough because the handler replaces the nested objects instead of changing
  // them.
  const original = demoMembers.map((member) => ({ ...member }));
  // Copies the values back into the same member objects, so references held elsewhere stay valid.
  afterEach(() => demoMembers.forEach((member, index) => Object.assign(member, original[index])));

  test('each member answers with their own SMS choice; one has none yet', () => {
    expect(memberDetails(demoMembers[0]).communicationSubscription).toEqual({
      sms: false,
      email: true,
    });
    // Null means no answer yet, and must not be turned into false.
    const unasked = findMember('nosms.demo@example.com');
    expect(unasked && memberDetails(unasked).communicationSubscription).toEqual({
      sms: null,
      email: true,
    });
  });

  test('the SMS answer is kept with the opt-ins', () => {
    const member = findMember('nosms.demo@example.com') as DemoMember;
    // Mixes a text and a boolean to check that each value is kept in the form it was sent.
    const subscription = { sms: 'false', email: true };
    expect(
      editprofile(member, { restrictedContent: optIns, communicationSubscription: subscription })
        .status,
    ).toBe(true);
    expect(memberDetails(member).communicationSubscription).toEqual(subscription);
    expect(memberDetails(member).preferences).toEqual(optIns);
  });

  // Each row is wrapped in its own array because test.each spreads it into arguments: an empty
  // list, a text, and an object whose sms is itself an object.
  test.each([[[]], ['yes'], [{ sms: { x: 1 }, email: true }]])(
    'a subscription of %j is refused and nothing is kept',
    (subscription) => {
      const member = demoMembers[0];
      // The opt-ins are valid here, so the subscription alone causes the refusal, and the opt-ins
      // must not be saved either.
      expect(
        editprofile(member, { restrictedContent: optIns, communicationSubscription: subscription })
          .status,
      ).toBe(false);
      expect(memberDetails(member).communicationSubscription).toEqual({ sms: false, email: true });
      expect(memberDetails(member).preferences).toEqual({
        alcohol: 'false',
        tobacco: 'false',
        lottery: 'false',
      });
    },
  );
});
