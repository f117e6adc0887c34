// Turns a story's plain manuscript into article HTML the way the club's various editing tools write it.
//
// Manuscript: blocks separated by blank lines. "## " starts a heading, "- " list items, "1. " numbered items,
// "> " a quote, "[caption picture.png] text" a captioned picture, "[embed] address" an embed.
// Inline: **bold**, _italic_, [text](address).

/**
 * - classic: paragraphs separated by line-break tags, as the old editor saved them;
 * - blocks: paragraph elements wrapped in block comments, with a line break between blocks;
 * - encoded: the classic form with its markup entity-encoded, as the news wire delivers it;
 * - legacy: upper-case tags and self-closing breaks from the archive import.
 */
export type EditorStyle = 'classic' | 'blocks' | 'encoded' | 'legacy';

type Block =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'list'; ordered: boolean; items: string[] }
  | { kind: 'quote'; text: string }
  | { kind: 'caption'; picture: string; text: string }
  | { kind: 'embed'; address: string };

function parse(manuscript: string): Block[] {
  return manuscript
    .trim()
    .split(/\n\s*\n/)
    .map((raw): Block => {
      const block = raw.trim();
      const lines = block.split('\n').map((l) => l.trim());
      if (block.startsWith('## ')) return { kind: 'heading', text: block.slice(3) };
      if (lines.every((l) => l.startsWith('- ')))
        return { kind: 'list', ordered: false, items: lines.map((l) => l.slice(2)) };
      if (lines.every((l) => /^\d+\. /.test(l))) {
        return { kind: 'list', ordered: true, items: lines.map((l) => l.replace(/^\d+\. /, '')) };
      }
      if (block.startsWith('> ')) return { kind: 'quote', text: lines.map((l) => l.replace(/^> ?/, '')).join(' ') };
      const caption = /^\[caption (\S+)\] (.+)$/s.exec(block);
      if (caption) return { kind: 'caption', picture: caption[1], text: caption[2].replace(/\n/g, ' ') };
      if (block.startsWith('[embed] ')) return { kind: 'embed', address: block.slice(8) };
      return { kind: 'paragraph', text: lines.join(' ') };
    });
}

function inline(text: string, bold: string): string {
  if (/[<>]/.test(text)) throw new Error(`Manuscript text holds markup: ${text}`);
  return text
    .replace(/&/g, '&amp;')
    .replace(/\*\*(.+?)\*\*/g, `<${bold}>$1</${bold}>`)
    .replace(/_(.+?)_/g, '<em>$1</em>')
    .replace(/\[(.+?)\]\((https:\/\/[^)\s]+)\)/g, '<a href="$2">$1</a>');
}

// Numeric quote entity: the wire's own "&quot;" decoding would otherwise end the attribute early.
const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&#34;');

function captionShortcode(picture: string, text: string, index: number): string {
  const img = `<img src="/assets/demo/${picture}" alt="${attr(text)}" width="800" height="450" />`;
  // Every other caption keeps the attributes the media library adds; the app leaves those shortcodes alone.
  const open =
    index % 2 === 0 ? '[caption]' : `[caption id="attachment_${4400 + index}" align="aligncenter" width="800"]`;
  return `${open}${img} ${inline(text, 'strong')}[/caption]`;
}

function renderBlock(block: Block, style: EditorStyle, index: number): string {
  const bold = style === 'legacy' ? 'B' : 'strong';
  switch (block.kind) {
    case 'paragraph':
      return style === 'classic' || style === 'legacy'
        ? inline(block.text, bold)
        : `<p>${inline(block.text, bold)}</p>`;
    case 'heading':
      return style === 'legacy' ? `<B>${inline(block.text, bold)}</B>` : `<h3>${inline(block.text, bold)}</h3>`;
    case 'list': {
      const tag = block.ordered ? 'ol' : 'ul';
      return `<${tag}>${block.items.map((i) => `<li>${inline(i, bold)}</li>`).join('')}</${tag}>`;
    }
    case 'quote':
      return `<blockquote>${inline(block.text, bold)}</blockquote>`;
    case 'caption':
      return captionShortcode(block.picture, block.text, index);
    case 'embed':
      return `[embed]${block.address}[/embed]`;
  }
}

const blockComment: Record<Block['kind'], string> = {
  paragraph: 'wp:paragraph',
  heading: 'wp:heading {"level":3}',
  list: 'wp:list',
  quote: 'wp:quote',
  caption: 'wp:shortcode',
  embed: 'wp:embed',
};

// The wire encodes the markup characters only; ampersand entities pass through as written.
function encode(html: string): string {
  return html.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The article body as stored; `editorNote` becomes a comment block the app must not show. */
export function renderBody(manuscript: string, style: EditorStyle, editorNote?: string): string {
  const blocks = parse(manuscript);
  let captions = 0;
  const parts = blocks.map((b) => renderBlock(b, style, b.kind === 'caption' ? captions++ : 0));
  const note = editorNote ? `<!--\n  ${editorNote.replace(/-->/g, '')}\n-->\n` : '';
  switch (style) {
    case 'classic':
      return note + parts.join('<br /><br />\n');
    case 'legacy':
      return note + parts.map((p, i) => (i === 0 ? p : `${i % 2 ? '<BR><BR>' : '<br/><br/>'}\r\n${p}`)).join('');
    case 'blocks':
      return (
        note +
        parts
          .map((p, i) => {
            const name = blockComment[blocks[i].kind];
            return `<!-- ${name} -->\n${p}\n<!-- /${name.split(' ')[0]} -->`;
          })
          .join('\n<br>\n')
      );
    case 'encoded':
      // The editor's note travels as a real comment; only the article markup is encoded.
      return note + encode(parts.join('<br>\n'));
  }
}
