/*
 * Builds small HTML pages on request and answers them as raw replies, so they go out without the
 * JSON envelope. Each route reads an id, from the path or the query, and chooses where the page's
 * second link leads. `page` then takes the wording for the edition and kind from `texts` and
 * escapes id and wording for the spot they land in. No state is kept between requests.
 */
import type { Edition, SandboxArea } from '../core/area';
import { raw } from '../core/area';

/**
 * The web host's two pages that the course-reminder view shows: a reminder page
 * ("/TweetDetail/<id>") and an order page ("/qlogin?order_id=<id>"). Each posts
 * a message on the "share" script channel from a button, and holds a link to the
 * app's own scheme, a link to another page of the web host and a link elsewhere.
 */

function escapeHtml(text: string): string {
  // Quotes are covered too, so the result fits attribute values as well as text: `<` becomes
  // `&#60;`. One pass keeps the new ampersands from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface PageTexts {
  title: string;
  body: string;
  share: string;
  appLink: string;
  otherPage: string;
  outside: string;
}

function texts(edition: Edition | undefined, kind: 'reminder' | 'order', id: string): PageTexts {
  const tw = edition === 'tw';
  if (kind === 'order') {
    return {
      title: tw ? `課程訂單 ${id}` : `课程订单 ${id}`,
      body: tw ? '請確認您的課程訂單資訊。' : '请确认您的课程订单信息。',
      share: tw ? '分享給家人' : '分享给家人',
      appLink: tw ? '在應用中開啟' : '在应用中打开',
      otherPage: tw ? '查看課程介紹' : '查看课程介绍',
      outside: tw ? '合作夥伴網站' : '合作伙伴网站',
    };
  }
  return {
    title: tw ? `課程提醒 ${id}` : `课程提醒 ${id}`,
    body: tw ? '本週六上午九點上課，請準時到校。' : '本周六上午九点上课，请准时到校。',
    share: tw ? '分享給家人' : '分享给家人',
    appLink: tw ? '在應用中開啟' : '在应用中打开',
    otherPage: tw ? '下一則提醒' : '下一条提醒',
    outside: tw ? '合作夥伴網站' : '合作伙伴网站',
  };
}

function page(edition: Edition | undefined, kind: 'reminder' | 'order', id: string, otherHref: string): string {
  const t = texts(edition, kind, id);
  const safeId = escapeHtml(id);
  const shareText = JSON.stringify(`${kind}:${id}`).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="${edition === 'tw' ? 'zh-Hant' : 'zh-Hans'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}a{display:block;margin:12px 0}button{padding:8px 16px}</style>
</head>
<body>
<h1 data-page="${kind}" data-id="${safeId}">${escapeHtml(t.title)}</h1>
<p>${escapeHtml(t.body)}</p>
<button type="button" id="share">${escapeHtml(t.share)}</button>
<a id="app-link" href="myapp://share?id=${encodeURIComponent(id)}">${escapeHtml(t.appLink)}</a>
<a id="own-link" href="${escapeHtml(otherHref)}">${escapeHtml(t.otherPage)}</a>
<a id="outside-link" href="https://www.example.com/partner">${escapeHtml(t.outside)}</a>
<script>
document.getElementById('share').addEventListener('click', function () {
  var message = ${shareText};
  if (window.share && typeof window.share.postMessage === 'function') {
    window.share.postMessage(message);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage({ channel: 'share', message: message }, '*');
  }
});
</script>
</body>
</html>`;
}

const webPages: SandboxArea<Record<string, never>> = {
  name: 'webPages',
  seed: () => ({}),
  register(api) {
    api.web('GET', '/TweetDetail/:id', ({ edition, pathParams }) => {
      const id = pathParams.id ?? '';
      // Id "301" links to "./302", a sibling under the same edition; an empty or non-numeric id
      // links to "1".
      const next = /^\d+$/.test(id) ? String(Number(id) + 1) : '1';
      return raw(page(edition, 'reminder', id, `./${next}`));
    });
    api.web('GET', '/qlogin', ({ edition, params }) => {
      const id = params.order_id ?? '';
      // Without a leading slash the link resolves beside "qlogin", which keeps the host prefix and
      // edition.
      return raw(page(edition, 'order', id, 'TweetDetail/1'));
    });
  },
};

export default webPages;
