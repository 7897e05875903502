/*
 * Compares the HTML that `markdownToHtml` makes of short Markdown samples with exact strings. The
 * table runs through the `html` helper with `useHeading` left at false, so it covers what the
 * display shows by default. The cases after it cover kept headings and tables.
 */
import { markdownToHtml } from './markdownToHtml';

/**
 * Trims the line break that the renderer puts after a block; breaks inside the output, as after
 * `<br>`, stay and must be matched.
 */
const html = (markdown: string, useHeading = false) => markdownToHtml(markdown, { useHeading }).trim();

describe('markdownToHtml', () => {
  // Only the first string of a row ends up in the test's name. The underlined heading stays `h1`
  // because it is parsed by another rule than the wrapped hash-mark one.
  it.each<[string, string, string]>([
    ['a level-1 heading line stays a paragraph, hash mark and all', '# Title', '<p># Title</p>'],
    ['a level-2 heading line is kept as written, trimmed at both ends', '  ##   Part two  ', '<p>##   Part two</p>'],
    ['a level-3 heading is a heading at 16 pixels', '### Help', '<h3 style="font-size: 16px">Help</h3>'],
    ['closing hash marks after a blank are dropped', '#### Due date ##', '<h4>Due date</h4>'],
    ['seven hash marks are text', '####### Seven', '<p>####### Seven</p>'],
    ['a hash mark followed by a word is text', '#tag', '<p>#tag</p>'],
    ['an underlined heading is still level 1', 'Title\n===', '<h1>Title</h1>'],
    ['a link shows its Markdown source', '[site](https://example.dk)', '<p>[site](https://example.dk)</p>'],
    ['an image shows its Markdown source', '![logo](https://example.dk/x.png)', '<p>![logo](https://example.dk/x.png)</p>'],
    ['an address in angle brackets is a link', '<https://example.dk>', '<p><a href="https://example.dk">https://example.dk</a></p>'],
    ['a script address in angle brackets is no link', '<javascript:alert(1)>', '<p>&lt;javascript:alert(1)&gt;</p>'],
    ['a tag shows as text', '<b onclick="x()">bold</b>', '<p>&lt;b onclick=“x()”&gt;bold&lt;/b&gt;</p>'],
    ['a script block shows as text', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['a single line break is a break', 'one\ntwo', '<p>one<br>\ntwo</p>'],
    ['straight quotes become typographic', '"word"', '<p>“word”</p>'],
    ['dashes, ellipsis, plus-minus and signs', 'a -- b --- c... +- (c) (r) (tm)', '<p>a – b — c… ± © ® ™</p>'],
    ['strikethrough', '~~old~~', '<p><s>old</s></p>'],
  ])('%s', (_name, markdown, expected) => {
    expect(html(markdown)).toBe(expected);
  });

  // With `useHeading` the parser's own tokens are left alone, so the closing marks of `## Sub ##`
  // are dropped.
  it('keeps levels 1 and 2 as headings when asked', () => {
    expect(html('# Title', true)).toBe('<h1>Title</h1>');
    expect(html('## Sub ##', true)).toBe('<h2>Sub</h2>');
  });

  it('draws tables', () => {
    expect(html('| a | b |\n|---|---|\n| 1 | 2 |')).toContain('<td>1</td>');
  });
});
