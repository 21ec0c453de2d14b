// The cookie manager's native module is missing under Jest; tests use the in-memory jar.
const CookieManager = {
  set: async (): Promise<boolean> => true,
  clearAll: async (): Promise<boolean> => true,
  clearAllStores: async (): Promise<boolean> => true,
};

export default CookieManager;
