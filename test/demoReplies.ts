// The devserver's demo program answers the jest fake: every screen gets the sound replies the
// browser build gets, so a test can change one reply and see what the rest still draws.
import { demoMembers, demoPrograms } from '@/devserver/demoData';
import { Reply, type Envelope } from '@/devserver/envelope';
import { handlers } from '@/devserver/programService';

import type { Answer, RecordedRequest } from './programService';

/** The demo member's answer to a request, as the devserver gives it; a 404 when it has none. */
export function demoAnswer(request: RecordedRequest): Answer | Promise<Answer> {
  const [path, query = ''] = request.method.split('?');
  const method = path.replace(/^program\/\d+\//, '');
  const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
  if (!handler) return { status: 404, envelope: { status: false, code: 404, message: method } };
  const answer = handler({
    verb: request.verb,
    method,
    query: new URLSearchParams(query),
    program: demoPrograms[0],
    body: (request.body as Record<string, unknown> | null) ?? null,
    member: demoMembers[0],
    token: '',
  });
  const asAnswer = (reply: Envelope | Reply): Answer =>
    reply instanceof Reply
      ? { envelope: reply.envelope, headers: reply.headers }
      : { envelope: reply };
  return answer instanceof Promise ? answer.then(asAnswer) : asAnswer(answer);
}
