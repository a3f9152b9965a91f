/** One named box of text values that survives restarts. */
export interface LocalBox {
  readonly name: string;
  /** The stored text, or undefined when there is none (or an older build stored something else). */
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The seam over the app's local box store. Opening is cheap: the store is reached on first use. */
export interface LocalBoxStore {
  open(name: string): LocalBox;
}

/** Boxes for tests; seed them by name. */
export class InMemoryLocalBoxStore implements LocalBoxStore {
  private readonly boxes = new Map<string, Map<string, string>>();

  constructor(initial: Readonly<Record<string, Readonly<Record<string, string>>>> = {}) {
    for (const [name, values] of Object.entries(initial))
      this.boxes.set(name, new Map(Object.entries(values)));
  }

  open(name: string): LocalBox {
    let values = this.boxes.get(name);
    if (!values) {
      values = new Map();
      this.boxes.set(name, values);
    }
    const box = values;
    return {
      name,
      get: async (key) => box.get(key),
      put: async (key, value) => {
        box.set(key, value);
      },
      delete: async (key) => {
        box.delete(key);
      },
    };
  }
}
