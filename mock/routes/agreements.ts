// The back-end's article pages: the user agreement and the privacy policy as plain web pages,
// which the app shows in its web view.
import type { RouteTable } from './index'
import type { RouteResult } from '../types'
import { AGREEMENTS, type AgreementSeed } from '../seed/agreements'

const HTML = { 'content-type': 'text/html; charset=utf-8' }

function escapeHtml(text: string): string {
  // All five characters are replaced in one pass, so the "&" of an inserted entity is not escaped
  // again: "a<b" becomes "a&lt;b". The character class and the map's keys must stay in step,
  // because the lookup is asserted to succeed.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

const STYLE = [
  'body{margin:0;background:#fff;color:#333;font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}',
  'main{padding:20px 18px 32px}',
  'h1{margin:0 0 4px;font-size:20px;line-height:1.4;color:#1a1a1a}',
  '.updated{margin:0 0 18px;font-size:13px;color:#999}',
  'h2{margin:20px 0 6px;font-size:16px;color:#1a1a1a}',
  'p{margin:0 0 10px;text-align:justify}',
].join('')

/**
 * Escapes the title itself but inserts the body as markup, so callers must escape each piece of
 * text before they build the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

export function agreementPage(article: AgreementSeed): string {
  const sections = article.sections
    .map((s) => `<section><h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`)
    .join('')
  return page(article.title, `<h1>${escapeHtml(article.title)}</h1><p class="updated">更新日期：${escapeHtml(article.updated)}</p>${sections}`)
}

export const agreementRoutes: RouteTable = {
  'GET api/article/h5': (ctx): RouteResult => {
    // Ids are compared as text, so 3 and "3" match whichever way the parameter came.
    const article = AGREEMENTS.find((a) => String(a.article_id) === String(ctx.params.article_id ?? ''))
    // An unknown article is still answered with a readable page for the web view. The `raw` field
    // keeps it out of the JSON envelope, and its 404 becomes the HTTP status.
    if (!article) return { status: 404, raw: page('文章不存在', '<h1>文章不存在或已下架</h1>'), headers: HTML }
    return { status: 200, raw: agreementPage(article), headers: HTML }
  },
}
