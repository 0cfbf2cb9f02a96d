/** The record-number footer as the server sends it. */
export interface CopyrightRecord {
  title?: string
  /** The website record number. */
  beian_number?: string
  content?: string
  beian_url?: string
}
