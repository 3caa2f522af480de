/**
 * The bound for `vi.waitFor` in tests. Its default second is shorter than a page's first draw on a loaded
 * machine; the bound only has to catch a wait for something that never comes.
 */
export const patience = { timeout: 30_000 } as const;
