// A string store in its own key space of the browser's localStorage.
// Its shape is the storage seams' type (`KeyValueStorage`), which they check where they use it.
export function localStorageArea(prefix: string) {
  // Every key carries the prefix, so two areas never see each other's keys.
  const own = (key: string) => prefix + key;
  const ownKeys = () => {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    getItem: async (key: string) => localStorage.getItem(own(key)),
    setItem: async (key: string, value: string) => localStorage.setItem(own(key), value),
    removeItem: async (key: string) => localStorage.removeItem(own(key)),
    async clear() {
      for (const key of ownKeys()) localStorage.removeItem(key);
    },
  };
}
