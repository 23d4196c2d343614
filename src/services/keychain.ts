import * as SecureStore from 'expo-secure-store';

// The system keychain, where the phones keep the keys declared secure.

export interface Keychain {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export const keychain: Keychain | undefined = SecureStore;
