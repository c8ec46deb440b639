/*
 * Checks the markup reader at three levels: the runs that htmlRuns makes, the entity helpers
 * alone, and the drawn component. The two helpers at the top reduce the runs to what a test needs,
 * either the joined text without styles or the texts of the bold runs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import HtmlText, { decodeEntities, escapeHtml, htmlRuns } from './HtmlText';

const plain = (html: string) =>
  htmlRuns(html)
    .map((run) => run.text)
    .join('');
const boldOf = (html: string) =>
  htmlRuns(html)
    .filter((run) => run.bold)
    .map((run) => run.text);

describe('htmlRuns', () => {
  // Text is compared after tidying, so the line breaks show the block rules: a closed paragraph
  // leaves two, list items and headings one, and each ordered list counts from 1.
  test.each([
    ['text markup', '<p>Hi <b>there</b>, <strong>you</strong></p>', 'Hi there, you'],
    ['white space as HTML collapses it', '<p>  a\n   b  </p>\n\n<p> c </p>', 'a b\n\nc'],
    ['line breaks', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    [
      'lists',
      '<ul><li>One</li><li>Two</li></ul><ol><li>A</li><li>B</li></ol>',
      '• One\n• Two\n1. A\n2. B',
    ],
    [
      'a link as its words, no picture, no script or style',
      '<p>See <a href="https://evil.test" onclick="x()">our site</a><img src="x.png" alt="pic">' +
        '<script>alert("<b>x</b>")</script><style>p{color:red}</style>!</p>',
      'See our site!',
    ],
    [
      'a script holding an end tag of another kind',
      '<script>if (a<b) {}</p></script>After',
      'After',
    ],
    ['an unclosed script hides the rest only', 'Before<script>steal()', 'Before'],
    [
      'embedded content',
      'a<iframe src="https://x.test">frame text</iframe><svg><text>s</text></svg>b',
      'ab',
    ],
    ['comments and declarations', '<!DOCTYPE html><!-- hidden <b>x</b> -->shown', 'shown'],
    ['attribute values holding ">"', '<span title="a>b">text</span>', 'text'],
    ['a lone "<"', '1 < 2', '1 < 2'],
    [
      'unknown tags keep their text',
      '<h2>Title</h2><custom-tag>inside</custom-tag>',
      'Title\ninside',
    ],
  ])('%s', (_, html, text) => {
    expect(plain(html)).toBe(text);
  });

  test('bold and italic runs, nested', () => {
    const runs = htmlRuns('a <b>b <i>c</i></b> <em>d</em>');
    // Neighbouring text of equal style is merged into one run. The space after the bold part gets
    // its own run because the style before it differs.
    expect(runs).toEqual([
      { text: 'a ', bold: false, italic: false },
      { text: 'b ', bold: true, italic: false },
      { text: 'c', bold: true, italic: true },
      { text: ' ', bold: false, italic: false },
      { text: 'd', bold: false, italic: true },
    ]);
  });

  test('a stray end tag closes nothing; an unclosed bold ends with the text', () => {
    expect(boldOf('</b>x<b>y')).toEqual(['y']);
    // No italic frame is open, so that end tag is skipped; y stays bold and joins the run of x,
    // giving one "xy".
    expect(boldOf('<b>x</i>y</b>z')).toEqual(['xy']);
  });
});

describe('entities', () => {
  // Zero, a surrogate and a value above 0x10FFFF become U+FFFD. An unknown name stays as written,
  // and so does "constructor", since the lookup accepts the table's own keys and not inherited
  // ones. A name without its semicolon is not matched.
  test.each([
    ['&amp; &lt;b&gt; &quot;q&quot; &#39;s&apos;', '& <b> "q" \'s\''],
    ['&nbsp;|&hellip;|&rsquo;', '\u00A0|…|’'],
    ['&#x1F600; &#233; &#X41;', '😀 é A'],
    ['&#0; &#xD800; &#x110000;', '\uFFFD \uFFFD \uFFFD'],
    ['&bogus; &constructor; &amp', '&bogus; &constructor; &amp'],
  ])('%s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  test('escaped markup is drawn as text', () => {
    // Markup is split into tokens before entities are decoded, so a decoded "<" can no longer
    // start a tag.
    expect(plain(`<p>${escapeHtml('<img src=x> & "q"')}</p>`)).toBe('<img src=x> & "q"');
  });
});

test('HtmlText draws the runs inside one text, bold ones bold', async () => {
  await render(<HtmlText html="<p>Join the <b>Coffee Club</b></p>" testID="html" />);
  expect(screen.getByTestId('html')).toHaveTextContent('Join the Coffee Club');
  const bold = screen.getByTestId('html.bold');
  expect(bold).toHaveTextContent('Coffee Club');
  expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
});
