// Answers of the search page.

/** "searchFind": the suggested words joined by "||". */
export interface SearchFindAnswer {
  search_find: string
}
