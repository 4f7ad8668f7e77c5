const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** A small complete HTML page. `body` must already be escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #132130; }
  h1 { font-size: 1.4rem; }
  .badges { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 1rem; }
  .badge { border: 1px solid #ccd; border-radius: 8px; padding: 0.75rem; text-align: center; }
  .badge img { width: 180px; height: 180px; image-rendering: pixelated; }
  .ic { font-family: monospace; color: #556; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
