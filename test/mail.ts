// Scriptable stand-in for platform/mail:
//   jest.mock('@/platform/mail', () => require('@/test/mail').mailMock);
// Each mail asked is recorded (cleared between tests with the mocks).
import type { Mail } from '@/platform/mail';

export const mailMock = {
  composeMail: jest.fn<Promise<boolean>, [Mail]>(async () => true),
};

/** Every mail the app asked the composer for since the test began, oldest first. */
export function composedMails(): Mail[] {
  return mailMock.composeMail.mock.calls.map(([mail]) => mail);
}
