const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Tables by language code: some at hand from the start, the others fetched when first asked for.
 * A fetch that fails leaves its table missing and is tried again when next asked for.
 */
export class FetchedTables<Code extends string, Table> {
  private readonly tables: { [code in Code]?: Table };
  private readonly loading = new Map<Code, Promise<void>>();

  constructor(
    atHand: { readonly [code in Code]?: Table },
    private readonly loaders: { readonly [code in Code]?: () => Promise<Table> },
    private readonly what: string,
  ) {
    this.tables = { ...atHand };
  }

  /** The table of `code` once it has come. */
  get(code: string): Table | undefined {
    return hasOwn.call(this.tables, code) ? this.tables[code as Code] : undefined;
  }

  /** Whether `code` has a table at all, at hand or still to be fetched. */
  knows(code: string): boolean {
    return this.get(code) !== undefined || hasOwn.call(this.loaders, code);
  }

  /** Fetches the table of `code` unless it is at hand or unknown; settles once it has come or failed. */
  load(code: string): Promise<void> {
    if (this.get(code) || !hasOwn.call(this.loaders, code)) return Promise.resolve();
    const key = code as Code;
    const known = this.loading.get(key);
    if (known) return known;
    const fetch = this.loaders[key] as () => Promise<Table>;
    const loading = new Promise<Table>((resolve) => resolve(fetch()))
      .then(
        (table) => {
          this.tables[key] = table;
        },
        (error: unknown) => console.warn(`the ${code} ${this.what} could not be loaded`, error),
      )
      .finally(() => this.loading.delete(key));
    this.loading.set(key, loading);
    return loading;
  }
}
