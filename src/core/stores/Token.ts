// The session token, set at login with the text the token endpoint answers.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

interface TokenState {
  token: string | null;
}

const store = createStore<TokenState>(() => ({ token: null }));

export const Token = {
  store,
  get token(): string | null {
    return store.getState().token;
  },
  setToken(token: string): void {
    store.setState({ token }, true);
  },
  subscribe(listener: (token: string | null) => void): () => void {
    return store.subscribe((state) => listener(state.token));
  },
};

export function useToken(): string | null {
  return useStore(store, (state) => state.token);
}
