import { pathMatches } from "./pathMatches";

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  time: string;
}

const MAX_ENTRIES = 5000;

// The calls the app made, oldest first, for tests to read back. Control calls and preflights are not kept.
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(pathFilter?: string): LoggedRequest[] {
    if (pathFilter === undefined || pathFilter === "") return [...this.entries];
    return this.entries.filter((entry) => pathMatches(pathFilter, entry.path));
  }

  clear(): void {
    this.entries = [];
  }
}
