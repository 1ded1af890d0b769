/** What the frame's link script posts to the app: the address of a tapped link. */
export interface OpenLinkMessage {
  readonly groviaOpenLink: string;
}

// Runs inside the document, which has no base address of its own: a link to
// another page is handed to the app, which opens it outside; a link to a
// place in the page scrolls there; a relative link has nowhere to go.
const linkScript = `<script>
document.addEventListener('click', function (event) {
  var target = event.target;
  var link = target && target.closest ? target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  var href = link.getAttribute('href');
  if (/^[a-z][a-z0-9+.-]*:/i.test(href)) {
    parent.postMessage({ groviaOpenLink: href }, '*');
  } else if (href.charAt(0) === '#') {
    var name = decodeURIComponent(href.slice(1));
    var place = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
    if (place) place.scrollIntoView();
    else if (!name) window.scrollTo(0, 0);
  }
}, true);
</script>`;

/** The document with the link script as the first thing in its head. */
export function withLinkScript(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return linkScript + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + linkScript + html.slice(at);
}

const outsideSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The address a message from the frame asks to open, when it is one the app opens outside. */
export function linkToOpen(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const href = (data as Partial<OpenLinkMessage>).groviaOpenLink;
  if (typeof href !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  return outsideSchemes.has(url.protocol) ? url.href : undefined;
}
