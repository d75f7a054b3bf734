/** One request as the app sent it. Header names are lower case, as Node reads them. */
export interface RecordedRequest {
  method: string
  path: string
  /** Path and query exactly as requested. */
  url: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The JSON body parsed, other text as it came, null when there was none. */
  body: unknown
  time: number
}

export class RequestLog {
  private entries: RecordedRequest[] = []

  add(entry: RecordedRequest) {
    this.entries.push(entry)
  }

  list(path?: string | null): RecordedRequest[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries]
  }

  clear() {
    this.entries = []
  }
}
