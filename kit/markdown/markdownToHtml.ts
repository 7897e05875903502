import MarkdownIt from 'markdown-it';

type Markdown = ReturnType<typeof MarkdownIt>;
type BlockRule = Parameters<Markdown['block']['ruler']['at']>[1];

/**
 * The heading rule with the display's change: unless headings are kept, a hash-mark heading of
 * level 1 or 2 becomes a paragraph that holds the whole line as written, hash marks included.
 */
function atxHeadingRule(original: BlockRule, useHeading: boolean): BlockRule {
  return (state, startLine, endLine, silent) => {
    const before = state.tokens.length;
    if (!original(state, startLine, endLine, silent)) return false;
    if (silent || useHeading) return true;
    const [open, inline, close] = state.tokens.slice(before);
    const level = Number(open?.tag.slice(1));
    if (level > 2 || !inline || !close) return true;
    const line = state.src.slice(state.bMarks[startLine] + state.tShift[startLine], state.eMarks[startLine]).trim();
    open.type = 'paragraph_open';
    open.tag = 'p';
    open.markup = '';
    close.type = 'paragraph_close';
    close.tag = 'p';
    close.markup = '';
    inline.content = line;
    inline.children = [];
    return true;
  };
}

function createRenderer(useHeading: boolean): Markdown {
  // Raw HTML is escaped, line breaks inside a paragraph are kept, quotes and dashes are typographic,
  // tables and strikethrough are on; inline links and images stay as the text they were written as.
  const md = new MarkdownIt('default', { html: false, breaks: true, typographer: true, linkify: false });
  md.disable(['link', 'image']);
  const original = (md.block.ruler as unknown as { __rules__: { name: string; fn: BlockRule }[] }).__rules__.find(
    (rule) => rule.name === 'heading',
  )?.fn;
  if (original) md.block.ruler.at('heading', atxHeadingRule(original, useHeading), { alt: ['paragraph', 'reference', 'blockquote'] });
  // A heading's opening tag carries no attributes, but the level-3 size.
  md.renderer.rules.heading_open = (tokens, index) =>
    tokens[index].tag === 'h3' ? '<h3 style="font-size: 16px">' : `<${tokens[index].tag}>`;
  return md;
}

const renderers = new Map<boolean, Markdown>();

/** The HTML of a Markdown text as the display shows it. No HTML of the text is ever passed through. */
export function markdownToHtml(markdown: string, { useHeading = false }: { useHeading?: boolean } = {}): string {
  let md = renderers.get(useHeading);
  if (!md) {
    md = createRenderer(useHeading);
    renderers.set(useHeading, md);
  }
  return md.render(markdown);
}
