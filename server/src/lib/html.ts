// Minimal server-rendered pages (setup steps, password reset, outbox, programme pages). Every interpolated value
// goes through escapeHtml.

export function escapeHtml(value: unknown): string {
  // The ampersand must be replaced first: "<" becomes "&lt;", and a later ampersand pass would
  // turn that into "&amp;lt;". Both quote marks are covered, so the result also fits inside a
  // quoted attribute. Non-strings go through String(), so null prints as "null".
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Placed inline in each page, which is why the policy in SECRET_PAGE_HEADERS must allow inline
 * styles. With default-src 'none' there, a web font or background image added here would not load
 * on those pages.
 */
const STYLE = `
body{margin:0;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Lato,Helvetica,Arial,sans-serif;background:#f4f2fa;color:#1c0f45}
header{background:#2a1470;color:#fff;padding:18px 24px;font-weight:700;font-size:20px;letter-spacing:.3px}
main{max-width:560px;margin:24px auto;padding:0 16px}
.card{background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 10px rgba(40,20,110,.08);margin-bottom:16px}
h1{font-size:24px;margin:0 0 12px}h2{font-size:18px;margin:0 0 8px}p,li{line-height:1.5}
a{color:#5b34d6;font-weight:600}
li{margin-bottom:8px}
label{display:block;margin:14px 0 6px;font-weight:600}
input[type=text],input[type=password],select{width:100%;box-sizing:border-box;height:44px;border:1px solid #c9c2e3;border-radius:8px;padding:0 12px;font-size:16px;background:#fff}
.check{display:flex;gap:10px;align-items:flex-start;font-weight:400}
button,a.button{margin-top:20px;background:#5b34d6;color:#fff;border:0;border-radius:22px;height:44px;padding:0 28px;font-size:16px;font-weight:700;cursor:pointer}
a.button{display:inline-flex;align-items:center;margin-top:4px;text-decoration:none}
.code{font-size:40px;font-weight:700;letter-spacing:2px;text-align:center;margin:8px 0;word-break:break-all}
.error{background:#fde8ea;color:#9b1c2c;border-radius:8px;padding:10px 12px;margin:12px 0}
.muted{color:#6b6290;font-size:14px}
table{width:100%;border-collapse:collapse;font-size:14px}td,th{text-align:left;padding:8px;border-bottom:1px solid #eee;vertical-align:top}
pre{white-space:pre-wrap;font-family:inherit;margin:0}
`;

/**
 * Wraps a body in the shared layout. The title is escaped here, but bodyHtml is inserted as it
 * stands because it holds markup, so callers must pass each value in it through escapeHtml first.
 * A title escaped beforehand would show its entities: "A &amp; B" instead of "A & B".
 */
export function page(title: string, bodyHtml: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header>Kilowin</header><main>${bodyHtml}</main></body></html>`;
}

/** Headers for pages whose address carries a one-time secret. */
export const SECRET_PAGE_HEADERS: Record<string, string> = {
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'Content-Type': 'text/html; charset=utf-8',
};
