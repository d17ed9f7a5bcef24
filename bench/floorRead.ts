// The app's preference read, in its shape: a Promise over local storage, under the app's key.
export function agreedBefore(): Promise<boolean> {
  return Promise.resolve().then(() => localStorage.getItem('qel.firstStartRunAPP') === 'true');
}

export function later(action: () => void): void {
  setTimeout(action, 0);
}
