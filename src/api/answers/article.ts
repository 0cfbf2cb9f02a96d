// Answers of the article lists and notices.

/** An entry of an article group: the link its cell opens. */
export interface ArticleLink {
  title: string
  url: string
}

/** A group of the article list. */
export interface ArticleGroup {
  title: string
  list: ArticleLink[]
}

/** "collapse": the article list of one type. */
export interface ArticleListAnswer {
  page_title?: string
  show_page_title?: number | string
  list: ArticleGroup[]
}

/** "getNotice": one article or notice. */
export interface NoticeAnswer {
  title: string
  /** Shown as it comes. */
  update_date?: string
  /** HTML. */
  content: string
  show_page_title?: number | string
}
