/*
 * Serves the program's document pages and keeps a member's profile choices. getProgramInformation
 * answers with an address built by documentAddress; serveDocumentPage takes the same path form
 * apart when the page is requested and has documentPage write the HTML. The profile edit is
 * separate from that path: it changes the member object itself, which other code reads afterwards.
 */
import type { ServerResponse } from 'node:http';

import { devserverOrigin } from '../config';
import { demoPrograms, type DemoProgram } from '../demoData';
import { ok, refused, sessionExpired, type Handler } from '../envelope';

// The program's documents (kinds "1" to "4") as small pages of the devserver itself, and the
// member's age-restricted opt-ins and messaging choices ("editprofile").

const documentTitles: Record<string, string> = {
  '1': 'Loyalty Member Enrollment Terms',
  '2': 'Terms and Conditions',
  '3': 'Privacy Policy',
  '4': 'FAQ',
};

// Each document has a few pages linked in a row, so that following links builds a history.
const pagesPerDocument = 3;

/**
 * Program 12 and kind '2' give /documents/12/2/1.html. A change to this form needs the same change
 * in the pattern of serveDocumentPage.
 */
export function documentAddress(programId: string, kind: string, page = 1): string {
  return `${devserverOrigin}/documents/${programId}/${kind}/${page}.html`;
}

const categories = ['alcohol', 'tobacco', 'lottery'] as const;

export const handlers: Record<string, Handler> = {
  // Needs no session, unlike editprofile.
  getProgramInformation: ({ program, body }) => {
    // The kind must be text: '2' is found, while the number 2 is refused.
    const kind = typeof body?.fileType === 'string' ? body.fileType : '';
    // Looks at own keys only, so an inherited name such as 'toString' is not taken for a kind.
    if (!Object.hasOwn(documentTitles, kind)) return refused('The document is not available');
    return ok({ filePath: documentAddress(program.programId, kind) });
  },

  // Checks everything before the first write to the member, so a refused request leaves both the
  // opt-ins and the messaging choices as they were.
  editprofile: ({ member, body }) => {
    if (!member) return sessionExpired;
    const content = body?.restrictedContent;
    // typeof gives 'object' for null and arrays too, hence the extra checks.
    if (!content || typeof content !== 'object' || Array.isArray(content)) {
      return refused('restrictedContent is required');
    }
    const choices = { alcohol: 'false', tobacco: 'false', lottery: 'false' };
    for (const category of categories) {
      const value = (content as Record<string, unknown>)[category];
      // All three categories must be present, as the texts 'true' or 'false'; a boolean or a
      // missing value refuses the whole edit.
      if (value !== 'true' && value !== 'false') return refused(`Invalid ${category} value`);
      choices[category] = value;
    }
    const subscription = body?.communicationSubscription;
    // Leaving the subscription out keeps the member's earlier choice, whereas sending null is
    // refused.
    if (subscription !== undefined) {
      if (!subscription || typeof subscription !== 'object' || Array.isArray(subscription)) {
        return refused('Invalid communicationSubscription');
      }
      const { sms, email } = subscription as Record<string, unknown>;
      // Null is accepted as a value, but undefined is not, so sms and email must both be sent.
      const choice = (value: unknown) =>
        typeof value === 'string' || typeof value === 'boolean' || value === null;
      if (!choice(sms) || !choice(email)) return refused('Invalid communicationSubscription');
      // Replaces the old object and takes over just these two fields, in the form they were sent.
      member.communicationSubscription = {
        sms: sms as string | boolean | null,
        email: email as string | boolean | null,
      };
    }
    // Kept for the life of the process; the member's details answer with it.
    member.preferences = choices;
    return ok(undefined, 'Your profile has been updated');
  },
};

/**
 * Works in a single pass, so the & of an entity it has just written is not escaped again.
 */
export const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * The caller must have checked kind and page already, since the title is looked up without a
 * fallback.
 */
function documentPage(program: DemoProgram, kind: string, page: number): string {
  const title = escapeHtml(documentTitles[kind]);
  const name = escapeHtml(program.name);
  // The link is relative: on 1.html it leads to 2.html of the same document. Part 3 has no link.
  const next =
    page < pagesPerDocument
      ? `<p><a id="next" href="${page + 1}.html">Continue to part ${page + 1}</a></p>`
      : '<p>End of the document.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} ${title}</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #333; }
  header { background: ${program.colors.primary}; color: #fff; padding: 16px; }
  main { padding: 16px; line-height: 1.5; }
  a { color: ${program.colors.primary}; }
</style>
</head>
<body>
<header><h1 id="title">${title}</h1><div>${name}</div></header>
<main>
<h2 id="part">Part ${page} of ${pagesPerDocument}</h2>
<p>This demo page stands in for the ${title.toLowerCase()} of ${name}.</p>
${next}
</main>
</body>
</html>
`;
}

/** Serves /documents/<programId>/<kind>/<page>.html; anything else there is a 404. */
export function serveDocumentPage(res: ServerResponse, url: URL): void {
  // The page is a single digit, so 0 and 4 to 9 still match here and are turned away by the range
  // check below.
  const match = /^\/documents\/(\d+)\/([1-4])\/(\d)\.html$/.exec(url.pathname);
  const program = match ? demoPrograms.find((p) => p.programId === match[1]) : undefined;
  const page = match ? Number(match[3]) : 0;
  if (!match || !program || page < 1 || page > pagesPerDocument) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // The pages are static: no script may run in them.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(documentPage(program, match[2], page));
}
