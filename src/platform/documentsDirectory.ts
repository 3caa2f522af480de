/**
 * Where the record store keeps its boxes. The app runs in a web view on every platform, so the boxes live in
 * that view's IndexedDB under this name; it is part of the stored data and never changes.
 */
export async function documentsDirectory(): Promise<string> {
  return "quaybit-documents";
}
