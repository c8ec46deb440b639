import { constant } from './constant';
import Utility from './Utility';

const digitsOnly = /^\d+$/;

/**
 * The program ID that goes into addresses, paths and request fields: the stored one when it
 * is all digits, else the default. A stored value never reaches an address unchecked.
 */
export async function readProgramId(): Promise<string> {
  const stored = await Utility.getValue(constant.keys.programID);
  if (typeof stored === 'string' && digitsOnly.test(stored)) return stored;
  return String(constant.programID);
}

export default readProgramId;
