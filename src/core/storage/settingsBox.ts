/** The key-value box store that keeps the theme setting. */
export interface SettingsBox {
  get(key: string): string | undefined;
  put(key: string, value: string): Promise<void>;
}

class MemoryBox implements SettingsBox {
  private readonly values = new Map<string, string>();
  get(key: string) {
    return this.values.get(key);
  }
  async put(key: string, value: string) {
    this.values.set(key, value);
  }
}

let box: SettingsBox | undefined;

export async function openSettingsBox(): Promise<SettingsBox> {
  box ??= new MemoryBox();
  return box;
}

export function settingsBox(): SettingsBox | undefined {
  return box;
}
