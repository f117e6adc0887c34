// What `plainText` makes of HTML, one table for both parsers: the unit tests run it in Node, a browser test in
// Chromium. Each case: what it shows, the text, the plain text.

export const plainTextCases: readonly (readonly [string, string, string])[] = [
  ['an entity-encoded bold word', '&lt;b&gt;Win&lt;/b&gt;', 'Win'],
  ['adjacent paragraphs', '<p>a</p><p>b</p>', 'ab'],
  ['a doubly encoded ampersand', 'Salt &amp;amp; Pepper', 'Salt & Pepper'],
  ['a legacy reference without semicolon', 'Caf&eacute au lait &copy 2026', 'Café au lait © 2026'],
  ['numeric references', '&#65;&#x42;&#128;&#0;', 'AB€\ufffd'],
  ['an unknown reference', 'AT&T &notit;', 'AT&T ¬it;'],
  ['rare names', '&starf; &notin; &frac13; &CounterClockwiseContourIntegral; &NewLine;!', '★ ∉ ⅓ ∳ \n!'],
  ['comments and a doctype', '<!DOCTYPE html>a<!-- hidden -->b', 'ab'],
  ['a title before the body', '<title>Page</title>Story', 'Story'],
  ['script and style text in the body', 'x<style>p{}</style><script>go()</script>', 'xp{}go()'],
  ['noscript markup, scripting being off', '<noscript>&lt;i&gt;x</noscript>', 'x'],
  ['template contents', 'a<template>hidden</template>b', 'ab'],
  ['stray text in a table moves before it', '<table><tr><td>cell</td></tr>stray</table>', 'straycell'],
  ['leading white space and line endings', '  \r\nA\r\nB', 'A\nB'],
  ['the newline after a pre tag', '<pre>\ncode</pre>', 'code'],
  ['markup inside a textarea', '<textarea><b>x</b></textarea>', 'x'],
  ['CDATA in SVG', '<svg><![CDATA[in]]></svg>out', 'inout'],
];
