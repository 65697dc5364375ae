/** A content post of the content service. */
export interface Post {
  id: string;
  title?: string;
  /** Markdown text. */
  content?: string;
  createdAt?: string | number;
  tags?: string[];
  [field: string]: unknown;
}
