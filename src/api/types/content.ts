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

/** A post tag of the content service (`sort`: the smaller comes first). */
export interface Tag {
  id: number | string;
  name?: string;
  sort?: number;
  status?: number;
}
