/**
 * What the pages of one stack keep for their routes while the stack lets their views go: values
 * by route key and slot, each made the first time a page asks for it, and forgotten with the route.
 */
export class RouteMemory {
  private readonly routes = new Map<string, Map<string, unknown>>();

  /** The value `slot` of the route `key`, made by `create` the first time it is asked for. */
  kept<T>(key: string, slot: string, create: () => T): T {
    let slots = this.routes.get(key);
    if (!slots) this.routes.set(key, (slots = new Map()));
    if (!slots.has(slot)) slots.set(slot, create());
    return slots.get(slot) as T;
  }

  /** Forgets every route but `keys`, the ones the stack holds now. */
  keepOnly(keys: readonly string[]): void {
    const staying = new Set(keys);
    for (const key of this.routes.keys()) if (!staying.has(key)) this.routes.delete(key);
  }
}
