import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

// Server markup drawn as text only: paragraphs, line breaks, bold and italic runs and lists.
// Pictures, scripts, styles and embedded content are never drawn; a link is drawn as its words.

export type HtmlRun = { text: string; bold: boolean; italic: boolean };

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);
const blockTags = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Their content is code or embedded media, never text for the member.
const hiddenTags = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'noscript',
  'head',
  'title',
  'textarea',
  'select',
]);

// Their content is raw text up to their end tag.
const rawTextTags = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'xmp']);

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  deg: '°',
  cent: '¢',
  pound: '£',
  euro: '€',
  yen: '¥',
};

function codePoint(value: number): string {
  const valid = value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff);
  return valid ? String.fromCodePoint(value) : '\uFFFD';
}

/** Named (the common ones) and numeric character references; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name[0] !== '#') return Object.hasOwn(namedEntities, name) ? namedEntities[name] : whole;
    const hex = name[1] === 'x' || name[1] === 'X';
    return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
  });
}

/** Text for a member: the markup's characters with HTML's own entity escapes. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// A comment, a declaration, a tag (attribute values may hold ">"), or plain text.
const token =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</g;

type Frame = { tag: string; bold: boolean; italic: boolean; hidden: boolean; list?: ListFrame };
type ListFrame = { ordered: boolean; count: number };

/** The markup as runs of text, blocks separated by line breaks. */
export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const stack: Frame[] = [{ tag: '', bold: false, italic: false, hidden: false }];
  const top = () => stack[stack.length - 1];
  const lists: ListFrame[] = [];

  const push = (text: string, style: Frame = top()) => {
    if (text === '' || style.hidden) return;
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic) last.text += text;
    else runs.push({ text, bold: style.bold, italic: style.italic });
  };
  // A block starts and ends on a line of its own; a paragraph also leaves an empty line.
  const endBlock = (tag: string) => {
    const wanted = tag === 'p' ? 2 : 1;
    const text = runs
      .map((run) => run.text)
      .join('')
      .replace(/ +$/, '');
    const have = text.length - text.replace(/\n+$/, '').length;
    if (text !== '' && have < wanted) push('\n'.repeat(wanted - have));
  };

  const tokens = new RegExp(token.source, 'g');
  for (let match = tokens.exec(html); match !== null; match = tokens.exec(html)) {
    const [whole, closing, rawName] = match;
    if (rawName === undefined) {
      if (whole.startsWith('<!') || whole.startsWith('<?')) continue;
      push(decodeEntities(whole).replace(/[ \t\r\n\f]+/g, ' '));
      continue;
    }
    const tag = rawName.toLowerCase();
    const selfClosing = whole.endsWith('/>');
    if (closing) {
      const at = stack.map((frame) => frame.tag).lastIndexOf(tag);
      if (at <= 0) continue;
      const [closed] = stack.splice(at);
      if (closed.list) lists.pop();
      if (blockTags.has(tag)) endBlock(tag);
      continue;
    }
    if (tag === 'br') {
      push('\n');
      continue;
    }
    if (blockTags.has(tag)) endBlock(tag);
    const parent = top();
    if (tag === 'li' && !parent.hidden) {
      const list = lists[lists.length - 1];
      if (list) list.count += 1;
      push(list?.ordered ? `${list.count}. ` : '• ');
    }
    // Void elements (img, hr, input, ...) and self-closed ones hold nothing.
    if (selfClosing || /^(img|hr|input|meta|link|source|area|wbr|col|base|track)$/.test(tag)) {
      continue;
    }
    // Script and style text is not markup: skip to its end tag.
    if (rawTextTags.has(tag)) {
      const end = new RegExp(`</${tag}[^>]*>`, 'ig');
      end.lastIndex = tokens.lastIndex;
      tokens.lastIndex = end.exec(html) ? end.lastIndex : html.length;
      continue;
    }
    const frame: Frame = {
      tag,
      bold: parent.bold || boldTags.has(tag),
      italic: parent.italic || italicTags.has(tag),
      hidden: parent.hidden || hiddenTags.has(tag),
    };
    if (tag === 'ul' || tag === 'ol') {
      frame.list = { ordered: tag === 'ol', count: 0 };
      lists.push(frame.list);
    }
    stack.push(frame);
  }
  return tidy(runs);
}

/** HTML's white space: one space between words, none at the start or end of a line, and at
 * most one empty line between blocks. */
function tidy(runs: HtmlRun[]): HtmlRun[] {
  const text = runs.map((run) => run.text).join('');
  const kept = text
    .replace(/ {2,}/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^[\n ]+|[\n ]+$/g, '');
  // Walk both strings together, dropping from the runs what the tidied text dropped.
  const tidied: HtmlRun[] = [];
  let at = 0;
  for (const run of runs) {
    let piece = '';
    for (const character of run.text) {
      if (at < kept.length && kept[at] === character) {
        piece += character;
        at += 1;
      }
    }
    if (piece !== '') tidied.push({ ...run, text: piece });
  }
  return tidied;
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

export type HtmlTextProps = {
  html: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export default function HtmlText({ html, style, testID = 'htmlText' }: HtmlTextProps) {
  const runs = htmlRuns(html);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, index) =>
        run.bold || run.italic ? (
          <Text
            key={index}
            style={[run.bold && styles.bold, run.italic && styles.italic]}
            testID={`${testID}.${run.bold ? 'bold' : 'italic'}`}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
