export interface PreferenceStore {
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

// The device side of the store: our own keys (without any device prefix) and their JSON texts.
export interface PreferenceBackend {
  loadAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
}
