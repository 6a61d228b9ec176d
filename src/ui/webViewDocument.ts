import { screenMetrics } from './screenMetrics';

/** The content height before the first measurement. */
export const INITIAL_CONTENT_HEIGHT = 100;
/** How long after a navigation change the reported title is read. */
export const HEIGHT_READ_DELAY_MS = 1000;

const STYLE_BLOCK =
  '<style>' +
  'body,html{padding:0;margin:0 auto;}' +
  'h1,h2,h3,h4,h5,h6{font-size:15px !important;color:#666 !important;}' +
  'b,strong,p,span{font-size:12px !important;color:#666 !important;}' +
  '#height-wrapper{padding-top:5px;font-family:"san francisco";font-size:15px;margin:0;}' +
  '</style>';

/** The script that fits pictures, wraps the body and reports the content height in the title. */
export function heightScript(contentWidth: number): string {
  return (
    '<script>(function(){' +
    `var W=${contentWidth};` +
    "document.body.style.width=W+'px';document.body.style.overflow='hidden';" +
    "var imgs=document.getElementsByTagName('img');" +
    'for(var i=0;i<imgs.length;i++){var w=parseFloat(window.getComputedStyle(imgs[i]).width)||0;' +
    "if(w===0||w>W){imgs[i].style.width=W+'px';imgs[i].style.height='auto';}}" +
    "var wrapper=document.createElement('div');wrapper.id='height-wrapper';wrapper.style.overflow='hidden';" +
    'while(document.body.firstChild){wrapper.appendChild(document.body.firstChild);}' +
    'document.body.appendChild(wrapper);' +
    'var count=0;' +
    'function report(){document.title=String(wrapper.clientHeight);count+=1;window.location.hash=String(count);}' +
    'report();' +
    "window.addEventListener('load',function(){report();setTimeout(report,500);});" +
    "window.addEventListener('resize',report);" +
    '})();</script>'
  );
}

/** Run after loading: a tap on a link does nothing. */
export const LINK_SCRIPT =
  "(function(){var links=document.getElementsByTagName('a');" +
  'for(var i=0;i<links.length;i++){links[i].addEventListener(' +
  "'click',function(e){e.preventDefault();});}})();true;";

const CLOSING_BODY = /<\/\s*body>/;

/**
 * The document as the view loads it: the style and script blocks in place of the first closing
 * body tag, which follows them as "</body>".
 */
export function prepareDocument(
  source: { html?: unknown } | null | undefined,
  contentWidth = screenMetrics.width - 30,
): string {
  const html = source?.html;
  if (typeof html !== 'string') throw new Error('WebViewAutoHeight supports only source.html');
  const match = CLOSING_BODY.exec(html);
  if (!match) throw new Error(`Cannot find </body> from: ${html}`);
  return (
    html.slice(0, match.index) +
    STYLE_BLOCK +
    heightScript(contentWidth) +
    '</body>' +
    html.slice(match.index + match[0].length)
  );
}

/** The whole number a title begins with, or 0. */
export function heightFromTitle(title: string): number {
  const m = /^\d+/.exec(title);
  return m ? Number(m[0]) : 0;
}

/** The decimal number a posted message begins with; null when it begins with none. */
export function heightFromMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(data);
  return m ? Number(m[0]) : null;
}

/**
 * A whole document around an HTML fragment, as the auto-height web view takes it: the content
 * type, the viewport, and the fragment as the body (an empty body for anything but a text). The
 * viewport's content ends without a comma: a browser reports the empty key after one.
 */
export function htmlDocument(body: unknown): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" id="viewport" content="initial-scale=1, minimal-ui">' +
    `</head><body>${typeof body === 'string' ? body : ''}</body></html>`
  );
}
