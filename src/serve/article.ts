// The article page's own operation (not one of the endpoint catalogue's).
import { apiRequest } from './js/server'
import type { BaseRequest, Field, ImageFile } from './types'

export interface GetArticleDetailRequest extends BaseRequest {
  article_id?: Field
}

/** An article as the article page reads it. */
export interface ArticleDetail {
  article_id: Field
  article_title: string
  show_views?: string
  view_time?: string
  /** The body (HTML). */
  article_content?: string
  share_title?: string
  share_image?: Partial<ImageFile> | null
  [field: string]: unknown
}

/** `data` of an article. */
export interface ArticleDetailReply {
  detail?: ArticleDetail | null
}

export const getArticleDetail = (data?: GetArticleDetailRequest) => apiRequest<ArticleDetailReply>({ method: 'GET', url: 'api/article/detail', data: { ...data } })
