// The cookie manager's native module is missing under Jest; this stand-in records its calls.
export const cookieManagerCalls: unknown[][] = [];

const CookieManager = {
  set: async (...args: unknown[]): Promise<boolean> => {
    cookieManagerCalls.push(['set', ...args]);
    return true;
  },
  clearAll: async (...args: unknown[]): Promise<boolean> => {
    cookieManagerCalls.push(['clearAll', ...args]);
    return true;
  },
  clearAllStores: async (): Promise<boolean> => {
    cookieManagerCalls.push(['clearAllStores']);
    return true;
  },
};

export default CookieManager;
