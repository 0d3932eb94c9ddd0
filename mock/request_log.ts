/** One request as the stand-in received it, for tests to check what the app sent. */
export interface LoggedRequest {
  /** The path under the base address ("/api/Orders/SaveOrders"), or the whole address elsewhere. */
  path: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body as an object, a form as its entries, other text as text, or null. */
  body: unknown;
  /** The body exactly as it was sent, for JSON and text bodies. */
  rawBody: string | null;
  /** A multipart form's parts in the order sent (repeated names included); null otherwise. */
  formParts?: [string, string | FormFileEntry][] | null;
}

export interface FormFileEntry {
  fileName: string;
  type: string;
  size: number;
}

class RequestLog {
  private items: LoggedRequest[] = [];

  get all(): readonly LoggedRequest[] {
    return this.items;
  }

  add(entry: LoggedRequest): void {
    this.items.push(entry);
  }

  forPath(path: string): LoggedRequest[] {
    return this.items.filter((r) => r.path === path);
  }

  last(path?: string): LoggedRequest | undefined {
    const list = path === undefined ? this.items : this.forPath(path);
    return list[list.length - 1];
  }

  clear(): void {
    this.items = [];
  }
}

export const requestLog = new RequestLog();
